// What the help home and the search screen share: the questions twenty to a page, and the way a
// question opens its answer.
import { getSysFaqQuestionList } from '../../../api/system'
import type { SysFaqQuestion } from '../../../api/types'
import type { ScreenKit } from '../../../kit'
import { pagedList, type PageQuery } from '../../../utils/paging'

export const QUESTION_PAGE = 20

export function questionList(filter?: () => { questionType: string; questionName: string }) {
  return pagedList<SysFaqQuestion>({
    pageSize: QUESTION_PAGE,
    fetch: (page: PageQuery) => getSysFaqQuestionList({ ...page, ...filter?.() }),
  })
}

export function openAnswer(kit: ScreenKit, question: SysFaqQuestion): Promise<void> {
  return kit.open('sub-person/pages/help/problemDetail', { id: question.id ?? '' })
}

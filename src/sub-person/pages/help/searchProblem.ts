// The questions of one category, of a keyword, or of both; the keyword searches a second after
// the salesman stops typing, within the category the screen was opened with.
import { reactive } from '@vue/reactivity'
import type { SysFaqQuestion } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { TimerId } from '../../../platform/types'
import { isSettled } from '../../../components/LoadMore/loadMore'
import { openAnswer, questionList } from './questions'

export const SEARCH_DEBOUNCE = 1000

/**
 * An empty title counts as none: '' and undefined both give '搜索问题', while '佣金与提现' gives '佣金与提现问题'.
 */
export function searchTitle(title: string | undefined): string {
  return title ? `${title}问题` : '搜索问题'
}

export default defineScreen((kit) => {
  const data = reactive({
    title: '',
    questionType: '',
    keyword: '',
    showFoot: false,
    isShowEmpty: false,
  })
  // Passed as a function because it runs again for each page request; plain values would stay at
  // the '' they hold here.
  const questions = questionList(() => ({ questionType: data.questionType, questionName: data.keyword }))
  let debounce: TimerId | undefined

  async function search() {
    await questions.reload()
    // A reload that has not settled changes neither flag, so the empty state is not shown for a
    // list whose answer is still open.
    if (!isSettled(questions.status)) return
    data.showFoot = true
    data.isShowEmpty = questions.list.length === 0
  }

  return {
    data,
    questions,
    // The category must be set before search(), since the first request reads it through the
    // filter.
    onLoad(query: { title?: string; id?: string }) {
      data.title = searchTitle(query.title)
      platform().nav.setTitle(data.title)
      data.questionType = query.id ?? ''
      void search()
    },
    onReachBottom: () => questions.loadMore(),
    onKeyword(value: string) {
      data.keyword = value
      // Drops the search planned by the previous keystroke. Keys at 0, 300 and 600 ms thus leave
      // one search, at 1600 ms.
      kit.cancel(debounce)
      debounce = kit.later(() => void search(), SEARCH_DEBOUNCE)
    },
    openAnswer: (question: SysFaqQuestion) => openAnswer(kit, question),
  }
})

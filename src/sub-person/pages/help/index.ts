// The help home: the frequently asked questions with their categories, a mark while replies to
// the salesman's feedback wait unread, customer service, the feedback form and records.
import { reactive } from '@vue/reactivity'
import { getUnReplyCount } from '../../../api/mall'
import type { DictItem, ServicePhone, SysFaqQuestion } from '../../../api/types'
import { csSheet } from '../../../components/CsPhone/csSheet'
import { defineScreen } from '../../../kit'
import { getDicts } from '../../../utils/dicts'
import { figure } from '../../../utils/figure'
import { CS_MODULE } from '../../../utils/servicePhones'
import { openAnswer, questionList } from './questions'

export const QUESTION_TYPE_DICT = 'question_type'

export default defineScreen((kit) => {
  const questions = questionList()
  // csShow and csList are declared here but worked by csSheet, which receives this same object
  // below; its functions for opening and closing the card join the returned screen.
  const data = reactive({
    categories: [] as DictItem[],
    unread: 0,
    csShow: false,
    csList: [] as ServicePhone[],
    // Derived from the count, so a new count moves the dot by itself: 3 shows it, 0 hides it.
    get hasUnread(): boolean {
      return data.unread > 0
    },
  })

  // Runs on each show, so the dot is brought up to date when the salesman comes back from his
  // records. Without a sign-in no request goes out, and a failed one keeps the last count.
  async function loadUnread() {
    if (!kit.signedIn()) return
    try {
      data.unread = figure(await getUnReplyCount())
    } catch {
      // The dot stays as it was.
    }
  }

  return {
    data,
    questions,
    // Neither load waits for the other, so slow categories do not hold back the questions.
    onLoad() {
      void getDicts(QUESTION_TYPE_DICT).then((rows) => (data.categories = rows))
      void questions.reload()
    },
    onShow: loadUnread,
    onReachBottom: () => questions.loadMore(),
    // The empty title makes the search screen call itself "搜索问题", and without an id it starts in
    // no category.
    openSearch: () => kit.open('sub-person/pages/help/searchProblem', { title: '' }),
    openCategory: (item: DictItem) =>
      kit.open('sub-person/pages/help/searchProblem', {
        title: item.dictLabel ?? '',
        id: item.dictValue ?? '',
      }),
    openAnswer: (question: SysFaqQuestion) => openAnswer(kit, question),
    openRecords: () => kit.open('sub-person/pages/help/feedbackRecord'),
    openFeedback: kit.throttle(() => kit.open('sub-person/pages/help/problemFeedback')),
    ...csSheet(kit, data, CS_MODULE.myCenter),
  }
})

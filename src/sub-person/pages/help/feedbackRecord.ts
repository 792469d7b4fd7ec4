// Everything the salesman has sent, newest state first from the platform, with the reply state
// and a dot on replies he has not read. Page 1 comes again on every show, so a thread read a
// moment ago loses its dot.
import { reactive } from '@vue/reactivity'
import { getUserQuestionList } from '../../../api/mall'
import type { UserQuestion } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { dictToMap, getDicts } from '../../../utils/dicts'
import { pagedList } from '../../../utils/paging'
import { feedbackCard, FEEDBACK_TYPE_DICT, REPLY_STATE_DICT, type FeedbackCard } from './feedback'

export const RECORD_PAGE = 20
/** The pause before a show reloads, as the platform's list settles after a reply was read. */
export const SHOW_RELOAD_DELAY = 250

export default defineScreen((kit) => {
  const records = pagedList<UserQuestion>({ pageSize: RECORD_PAGE, fetch: getUserQuestionList })
  const data = reactive({
    labels: { type: {} as Record<number, string>, reply: {} as Record<number, string> },
  })

  return {
    data,
    records,
    card: (row: UserQuestion): FeedbackCard => feedbackCard(row, data.labels),
    onLoad() {
      void getDicts(FEEDBACK_TYPE_DICT).then((rows) => (data.labels.type = dictToMap(rows)))
      void getDicts(REPLY_STATE_DICT).then((rows) => (data.labels.reply = dictToMap(rows)))
    },
    onShow() {
      kit.later(() => void records.reload(), SHOW_RELOAD_DELAY)
    },
    onReachBottom: () => records.loadMore(),
    openThread: (card: FeedbackCard) => kit.open('sub-person/pages/help/feedbackDetail', { id: card.id }),
  }
})

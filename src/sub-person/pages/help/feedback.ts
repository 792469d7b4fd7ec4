// What the feedback screens share: the two dictionaries that label a feedback, and a feedback
// turned into what its card shows.
import type { UserQuestion } from '../../../api/types'

export const FEEDBACK_TYPE_DICT = 'feedback_question_type'
export const REPLY_STATE_DICT = 'question_is_reply'
export const FEEDBACK_MAX = 500
/** The reply state shown in grey; every other state shows in the main colour. */
const REPLIED_GREY = 1

export interface Labels {
  type: Record<number, string>
  reply: Record<number, string>
}

export interface FeedbackCard {
  id: string | number
  time: string
  replyLabel: string
  replyGrey: boolean
  unread: boolean
  content: string
  typeLabel: string
}

/** A reply waits unread while the platform's flag is false (sent as false, 0 or "0"). */
export function isUnread(flag: unknown): boolean {
  return flag === false || flag === 0 || flag === '0'
}

export function feedbackCard(row: UserQuestion, labels: Labels): FeedbackCard {
  return {
    id: row.id ?? '',
    time: row.updateTime ?? '',
    replyLabel: labels.reply[Number(row.isReply)] ?? '',
    replyGrey: Number(row.isReply) === REPLIED_GREY,
    unread: isUnread(row.readFlag),
    content: row.questionContent ?? '',
    typeLabel: labels.type[Number(row.questionType)] ?? '',
  }
}

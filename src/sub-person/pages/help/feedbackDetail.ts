// One feedback with the conversation that followed, and the pop-up to answer in it.
import { reactive } from '@vue/reactivity'
import { getUserQuestionInfo, saveReply } from '../../../api/mall'
import { getDictByType } from '../../../api/system'
import type { UserQuestion } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { dictToMap } from '../../../utils/dicts'
import { feedbackCard, FEEDBACK_TYPE_DICT, REPLY_STATE_DICT, type Labels } from './feedback'

/** The reply's success toast stays longer: the salesman stays on the thread. */
export const REPLY_TOAST = 3000
/** "1" marks the service desk's messages. */
const DESK = 1

export interface Message {
  from: string
  time: string
  content: string
  desk: boolean
}

export default defineScreen((kit) => {
  const data = reactive({
    id: '',
    labels: { type: {}, reply: {} } as Labels,
    question: null as UserQuestion | null,
    replyShow: false,
    reply: '',
    focus: false,
    /** Nothing to answer until the thread has loaded (another salesman's thread never does). */
    get canReply(): boolean {
      return data.question !== null
    },
    get card() {
      return data.question ? feedbackCard(data.question, data.labels) : null
    },
    get messages(): Message[] {
      return (data.question?.feedbackVoList ?? []).map((m) => {
        const desk = Number(m.userType) === DESK
        return {
          from: desk ? '客服回复' : '我的回复',
          time: m.createTime ?? '',
          content: m.content ?? '',
          desk,
        }
      })
    },
  })

  async function loadQuestion() {
    const fresh = kit.ticket('question')
    const answer = await getUserQuestionInfo(data.id)
    if (fresh()) data.question = answer && typeof answer === 'object' ? answer : null
  }

  const confirm = kit.lock(async () => {
    if (!data.reply) {
      data.replyShow = false
      return
    }
    await saveReply({ content: data.reply, userQuestionId: data.id })
    data.reply = ''
    data.replyShow = false
    platform().ui.showToast({ title: '提交成功', icon: 'success', duration: REPLY_TOAST })
    data.focus = false
    await loadQuestion()
  })

  return {
    data,
    // Each step waits for the one before; a failed dictionary stops the chain.
    async onLoad(query: { id?: string }) {
      data.id = query.id ?? ''
      try {
        data.labels.type = dictToMap((await getDictByType(FEEDBACK_TYPE_DICT)) ?? [])
        data.labels.reply = dictToMap((await getDictByType(REPLY_STATE_DICT)) ?? [])
        await loadQuestion()
      } catch {
        // Reported by the HTTP layer; the screen stays empty.
      }
    },
    open() {
      if (!data.canReply) return
      data.replyShow = true
      data.focus = true
    },
    close() {
      data.replyShow = false
      data.focus = false
    },
    confirm,
  }
})

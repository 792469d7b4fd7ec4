// One question's answer, the "did this resolve it" vote, the way to the feedback form and to
// customer service. Only a "resolved" vote while the vote is open reaches the platform.
import { reactive } from '@vue/reactivity'
import { getSysFaqQuestionInfo, updateResolved } from '../../../api/system'
import type { ServicePhone, SysFaqQuestion } from '../../../api/types'
import { csSheet } from '../../../components/CsPhone/csSheet'
import { defineScreen } from '../../../kit'
import { loadById } from '../../../kit/loadRecord'
import { CS_MODULE } from '../../../utils/servicePhones'

/** 1 resolved, 2 not resolved, 3 and 4 write to the service desk. */
export type VoteCode = 1 | 2 | 3 | 4
export const THANKS = '感谢您的反馈'

export default defineScreen((kit) => {
  const data = reactive({
    id: '',
    question: null as SysFaqQuestion | null,
    /** Whether a "resolved" vote is still sent. */
    voteOpen: true,
    /** Held for the vote controls' looks; nothing changes it. */
    secondVote: true,
    csShow: false,
    csList: [] as ServicePhone[],
  })

  const thank = () => kit.toast(THANKS)

  // Locked so that a double tap on a slow network sends one vote.
  const sendResolved = kit.lock(async () => {
    await updateResolved({ id: data.id })
    data.voteOpen = false
    thank()
  })

  return {
    data,
    onLoad: loadById(kit, data, getSysFaqQuestionInfo, (question) => (data.question = question)),
    praise(code: VoteCode) {
      if (code === 3 || code === 4) return kit.open('sub-person/pages/help/problemFeedback')
      if (code === 1 && data.voteOpen) return sendResolved()
      data.voteOpen = code === 1
      thank()
      return Promise.resolve()
    },
    sendResolved,
    ...csSheet(kit, data, CS_MODULE.myCenter),
  }
})

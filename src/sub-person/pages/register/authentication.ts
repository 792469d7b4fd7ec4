// Step 3, the last of the binding application: the purchaser's mobile number, name and identity
// number for the operator's three-factor check. Sending it submits the application for review.
import { reactive } from '@vue/reactivity'
import { updateUserAuditThree } from '../../../api/kvt-osm'
import type { ServicePhone, UserAuditRecord } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { isIdCard, isMobile } from '../../../utils/formTests'
import { readUserAuditData, REGISTRATION_STEP, TERMINAL_CURRENT } from '../../../utils/registration'
import { CHECK_PROMPT, CONFIRM_BUTTONS } from './identityInfo'
import { shownPicture } from '../../../utils/staticImages'
import { text } from '../../../utils/text'
import { registerStep } from './step'

export const REAL_NAME_NOTICE =
  '根据GSP及互联网相关法规规定，使用Osmerin需要实名认证，且需进过法人授权委托才能进行采购。'
export const REAL_NAME_HINT =
  '请确保您所填写终端采购员的姓名和身份证号码同采购委托书上一致，且手机号码需为终端采购员已在通信运营商完成实名认证的号码。'
export const SUBMITTED = '提交成功，审核通过后该终端将绑定在您的名下。'

export default defineScreen((kit) => {
  const data = reactive({
    recordId: '',
    imgUrl: '',
    formData: { mobile: '', name: '', idCard: '' },
    isModify: '',
    userAuditData: {} as UserAuditRecord,
    csShow: false,
    csList: [] as ServicePhone[],
  })
  // The button and the returned onSubmit both use this wrapped form, so they share one lock, and
  // its busy state drives the button's loading mark.
  const submit = kit.lock(onSubmit)
  const step = registerStep(kit, data, { text: '提交认证', main: submit, loading: () => submit.busy })

  async function onSubmit(): Promise<void> {
    const { mobile, name, idCard } = data.formData
    // The first check that fails decides the toast, so only one appears per tap.
    if (!isMobile(mobile)) return kit.toast('请输入正确的手机号')
    if (!idCard.trim()) return kit.toast('请输入身份证号')
    // Tests the number as typed: spaces around it fail here although the check above ignores them.
    if (!isIdCard(idCard)) return kit.toast('身份证号有误')
    // The values are taken before the prompt opens, so what is sent is what passed the checks,
    // even if a field changes meanwhile.
    const params = {
      id: data.recordId,
      mobile,
      userName: name.trim(),
      identityCard: idCard.trim(),
      auditStatus: 1,
      stepStatus: REGISTRATION_STEP.realName,
    } as const
    // Declining ends the submission with the fields untouched and nothing sent.
    if (!(await kit.tip(CHECK_PROMPT, CONFIRM_BUTTONS))) return
    try {
      await kit.withLoading(() => updateUserAuditThree(params), '提交中')
    } catch {
      return // reported by the HTTP layer; the fields stay as typed
    }
    // Reached only after a successful send; a refused one returns earlier and leaves the button
    // usable for another try.
    submit.hold()
    // Stored before the success modal, so the terminals tab finds the mark even if the modal is
    // left unanswered.
    platform().storage.set(TERMINAL_CURRENT, 1)
    await kit.tip(SUBMITTED, { showCancel: false, confirmText: '好的' })
    await platform().nav.switchTab('/pages/terminal/terminal')
  }

  return {
    data,
    async onLoad(query: Query) {
      data.recordId = query.id ?? ''
      // An empty address stays empty and does not go through shownPicture.
      data.imgUrl = query.img ? shownPicture(query.img) : ''
      data.formData.name = query.userName ?? ''
      data.isModify = query.isModify ?? ''
      // The empty object lets the lines below read its fields when nothing is stored.
      data.userAuditData = readUserAuditData() ?? {}
      if (data.isModify) {
        data.formData.idCard = text(data.userAuditData.identityCard)
        data.formData.mobile = text(data.userAuditData.mobile)
      }
      // Without an application id the step has nothing to update, so the screen says so and goes
      // back once the message is closed.
      if (data.recordId) return
      await kit.tip('ID有误', { showCancel: false })
      await kit.back()
    },
    onSubmit: submit,
    realName: kit.throttle(() => kit.open('sub-person/pages/register/entrustTemplate')),
    ...step,
  }
})

// Launching the platform's WeChat mini program through the phone's share services.
import { WECHAT_MINI_PROGRAM_ID } from '../config/env'
import { platform } from '../platform'
import type { ShareService } from '../platform/types'
import { noAnswer } from './noAnswer'
import { TIP_TITLE } from '../http/tip'

/**
 * Opens the mini program at a page path and answers the launch's result. Always the released
 * version (kind 0), whatever kind is given. No answer after a failed launch or either modal below.
 */
export async function openWechatMiniProgram(
  path = '',
  _type = 0,
  id: string = WECHAT_MINI_PROGRAM_ID,
): Promise<unknown> {
  const ui = platform().ui
  let services: ShareService[]
  try {
    services = await platform().payment.shareServices()
  } catch (e) {
    void ui.showModal({
      title: TIP_TITLE,
      content: '打开微信小程序失败：' + JSON.stringify(e),
      showCancel: false,
    })
    return noAnswer()
  }
  const weixin = services.filter((s) => s.id === 'weixin').pop()
  if (!weixin) {
    void ui.showModal({ title: TIP_TITLE, content: '当前环境不支持微信操作!', showCancel: false })
    return noAnswer()
  }
  try {
    return await weixin.launchMiniProgram({ id, path, type: 0 })
  } catch {
    return noAnswer()
  }
}

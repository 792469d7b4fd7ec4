/*
 * Checks how the mini program launch picks a share service and how it ends when it cannot launch.
 * Fake services record what they are asked to launch, and the memory platform collects the modals
 * shown. Endings without an answer never settle, so those tests read the promise through `outcome`
 * instead of awaiting it directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { WECHAT_MINI_PROGRAM_ID } from '../config/env'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import type { ShareService } from '../platform/types'
import { openWechatMiniProgram } from './miniProgram'
import { outcome } from '../../test/screen'

let m: MemoryPlatform
// A new platform for each test keeps services, modals and replaced methods from leaking into the
// next one.
beforeEach(() => {
  m = createMemoryPlatform()
})

function service(
  id: string,
  launches: unknown[],
  result: () => Promise<unknown> = async () => 'ok',
): ShareService {
  // The launch is recorded before `result` runs, so even a rejected launch leaves its entry in
  // `launches`.
  return { id, launchMiniProgram: (opts) => (launches.push({ service: id, ...opts }), result()) }
}

const PAY = '/sub-activites/pages/collectiveProcurement/appletPay?sig=s&payCode=p&type=qdjc'

describe('openWechatMiniProgram', () => {
  it('launches the released version through the last WeChat service, whatever kind is asked', async () => {
    const launches: unknown[] = []
    const first = service('weixin', launches)
    // The two WeChat services share an id, so the different answer is what tells that the last one
    // was launched.
    const last = service('weixin', launches, async () => ({ errMsg: 'launchMiniProgram:ok' }))
    m.payment.services.push(service('qq', launches), first, last)
    await expect(openWechatMiniProgram(PAY, 2)).resolves.toEqual({ errMsg: 'launchMiniProgram:ok' })
    // The kind asked was 2, but 0 is what reaches the service.
    expect(launches).toEqual([{ service: 'weixin', id: WECHAT_MINI_PROGRAM_ID, path: PAY, type: 0 }])
  })

  it('takes an account id when given one', async () => {
    const launches: { id: string }[] = []
    m.payment.services.push(service('weixin', launches))
    await openWechatMiniProgram('', 0, 'gh_other')
    expect(launches[0]!.id).toBe('gh_other')
  })

  it('says the environment cannot use WeChat when there is no WeChat service, and gives no answer', async () => {
    m.payment.services.push(service('sinaweibo', []))
    expect(await outcome(openWechatMiniProgram(PAY))).toBe('pending')
    expect(m.ui.modals).toEqual([
      { title: '温馨提示', content: '当前环境不支持微信操作!', showCancel: false },
    ])
  })

  it('shows the error as JSON when the share services cannot be read', async () => {
    // The rejection is a plain object because `JSON.stringify` writes an Error's own message as
    // nothing, giving "{}".
    m.platform.payment.shareServices = () => Promise.reject({ code: -100, message: 'no service' })
    expect(await outcome(openWechatMiniProgram(PAY))).toBe('pending')
    expect(m.ui.modals[0]!.content).toBe('打开微信小程序失败：{"code":-100,"message":"no service"}')
  })

  it('gives no answer and shows nothing when the launch fails', async () => {
    m.payment.services.push(service('weixin', [], () => Promise.reject(new Error('launch failed'))))
    expect(await outcome(openWechatMiniProgram(PAY))).toBe('pending')
    // Unlike the two cases above, a failed launch must stay silent.
    expect(m.ui.modals).toEqual([])
  })
})

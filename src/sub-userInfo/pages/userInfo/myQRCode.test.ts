/*
 * Opens the QR screen in a started app with a hand-driven clock and a recording device, and checks
 * which stored code is shown, copied and encoded, and when a save reaches the album.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, startApp } from '../../../../test/screen'
import type qrScreen from './myQRCode'

type Qr = ReturnType<typeof qrScreen>

describe('invitation QR code', () => {
  it.each([
    ['the current cooperation code', { inviteCode: 'A1' }, { inviteCode: 'B2' }, 'B2'],
    ['the record code when the cooperation has none', { inviteCode: 'A1' }, {}, 'A1'],
    ['no code at all', {}, {}, ''],
  ])('shows, copies and encodes %s', async (_name, user, current, code) => {
    const m = startApp({ user: { userId: 1, ...user }, current: { userId: 1, ...current } })
    const screen = await openScreen<Qr>(m, 'sub-userInfo/pages/userInfo/myQRCode')
    expect([screen.data.code, screen.data.qrText]).toEqual([code, `from=zuduve&code=${code}`])
    screen.onCopy()
    await m.clock.advance(0)
    expect(m.device.clipboard).toBe(code)
  })

  it('saves the exported canvas 300 ms after each tap', async () => {
    const m = startApp()
    // Android explains the album permission first, once for each save.
    m.answerModal('confirm', 'confirm')
    const screen = await openScreen<Qr>(m, 'sub-userInfo/pages/userInfo/myQRCode')
    screen.onSave()
    screen.onSave()
    await m.clock.advance(299)
    expect(m.device.saved).toEqual([])
    // Two taps start two separate timers, so both are still waiting at 299 ms. This last
    // millisecond fires them, and the zero advance after it lets the promise steps of export and
    // save finish before the count.
    await m.clock.advance(1)
    await m.clock.advance(0)
    expect(m.device.saved).toEqual(['memory://qrcode.jpg', 'memory://qrcode.jpg'])
  })
})

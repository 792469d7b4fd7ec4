/*
 * Opens the qualifications screen in the simulated app and walks both branches of its tap handler.
 * The entry captions are checked first, then a picture entry is tapped and read back from the
 * recorded previews, and a page entry is tapped and read back from the recorded navigations.
 */
import { describe, expect, it } from 'vitest'
import { navsOf, openScreen, startApp } from '../../../../test/screen'
import type listScreen from './list'

type Quals = ReturnType<typeof listScreen>

describe('platform qualifications', () => {
  it('seven entries; a picture opens in the preview, the filing site anew at each tap', async () => {
    const m = startApp()
    const screen = await openScreen<Quals>(m, 'sub-person/pages/certification/list')
    const entries = screen.data.entries
    expect(entries.map((e) => e.title[0])).toEqual([
      '营业执照',
      '互联网药品信息服务资格证书编号：',
      '增值电信业务经营许可证：',
      '药品网络交易第三方平台备案证：',
      '医疗器械网络交易服务第三方平台备案凭证：',
      '省内网络食品交易第三方平台提供者信息备案',
      '浙ICP备2024000001号-1',
    ])
    screen.open(entries[0]!)
    expect(m.device.previews).toEqual([
      { urls: [expect.stringMatching(/\/aptitude\/business-license\.jpg$/)], current: 0 },
    ])
    // The address carries the clock's reading, so the clock has to move between the two builds for
    // them to differ.
    const first = entries[6]!.page!()
    await m.clock.advance(5)
    expect(entries[6]!.page!()).not.toBe(first)
    expect(entries[5]!.page!()).toMatch(/\/lic-online-pub-front\/nsfsProInDetail\?licID=/)
    await screen.open(entries[5]!)
    expect(navsOf(m).at(-1)).toMatch(/^navigateTo \/sub-person\/pages\/register\/webView\?url=.*&type=true$/)
  })
})

/*
 * Checks the profile screen against the session store: what it shows, how a new avatar travels
 * from upload to store to platform, and what a refused upload leaves untouched. A helper starts
 * the app with one user and a fixed upload answer. Each test then opens the screen and compares
 * its data with the store and with the recorded requests, dialogs and navigations.
 */
import { describe, expect, it, vi } from 'vitest'
import { navsOf, openScreen, sentTo, startApp, store } from '../../../../test/screen'
import type profileScreen from './userInfo'
import { maskMobile } from './userInfo'

type Profile = ReturnType<typeof profileScreen>
const USER = {
  userId: 7,
  realName: '李四',
  mobile: '13812345678',
  regionLabels: '',
  regionId: 330106,
  headImg: 'old.png',
  realStatus: 1,
}

/**
 * The upload answer is the raw HTTP one: a status and a body as text. The app is returned
 * unopened, so a test can queue a dialog answer first.
 */
function profile(upload: { status: number; data: string }) {
  const m = startApp({ user: USER, routes: { '/system/business/common/user/updateNickName': null } })
  m.onUpload(() => upload)
  return { m, open: () => openScreen<Profile>(m, 'sub-userInfo/pages/userInfo/userInfo') }
}

describe('profile', () => {
  it('shows the store records, the masked mobile and "请选择" without a region', async () => {
    const { open } = profile({ status: 200, data: '' })
    const screen = await open()
    expect(screen.data).toMatchObject({
      realName: '李四',
      mobile: '138****5678',
      regionLabels: '请选择',
      headImg: 'old.png',
    })
    expect(maskMobile('')).toBe('')
  })

  it('a new avatar shows at once and the whole record goes to the platform', async () => {
    // Two codes are in play: the HTTP status, and the `code` inside the JSON body. The refused
    // upload below keeps status 200 and fails by its inner code of 500 alone.
    const { m, open } = profile({
      status: 200,
      data: JSON.stringify({ code: 200, data: 'https://img/new.png', msg: '' }),
    })
    const screen = await open()
    await screen.upload('blob:avatar')
    expect(store.getters.userInfoCurrent.headImg).toBe('https://img/new.png')
    expect(screen.data.headImg).toBe('https://img/new.png')
    // `realName` was not touched by the upload; finding it in the request shows that the whole
    // record is sent, not just the picture.
    expect(sentTo(m, '/system/business/common/user/updateNickName')[0]).toMatchObject({
      headImg: 'https://img/new.png',
      realName: '李四',
    })
    expect(m.ui.loading).toEqual([{ title: '上传图片中' }, null])
  })

  it('a refused upload says so and keeps the avatar', async () => {
    const { m, open } = profile({ status: 200, data: JSON.stringify({ code: 500, msg: '文件过大' }) })
    // The refusal dialog is awaited by `upload`, so its answer has to be queued before the call.
    m.answerModal('confirm')
    const screen = await open()
    await screen.upload('blob:avatar')
    expect(m.ui.modals.map((d) => d.content)).toEqual(['个人头像上传失败'])
    expect(screen.data.headImg).toBe('old.png')
    expect(sentTo(m, '/system/business/common/user/updateNickName')).toEqual([])
  })

  it('the region row opens the home-region screen in its info mode with his district', async () => {
    const { m, open } = profile({ status: 200, data: '' })
    const screen = await open()
    screen.openRegion()
    // The first navigation is the opening of the profile itself, so the region screen makes two.
    await vi.waitFor(() => expect(navsOf(m)).toHaveLength(2))
    expect(navsOf(m).at(-1)).toBe(
      'navigateTo /sub-userInfo/pages/userInfo/improveUserInfo?type=info&regionId=330106',
    )
  })
})

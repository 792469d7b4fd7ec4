/*
 * Runs the permission checks against an in-memory platform set up as iOS, as Android or as another
 * system. On iOS a stored first-use flag decides whether the system is queried, on Android the
 * check goes through the system prompt, and elsewhere it passes at once. The checks reach the
 * platform through a shared accessor, not an argument, so a test prepares grants, storage and
 * modal answers on `m` before the call and reads the recorded modals and prompts after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import type { ChosenImages, DevicePort } from '../platform/types'
import { hasSysPermission } from './device'
import { checkPermissions, PERMISSIONS, type PermissionKind } from './permissions'
import { outcome } from '../../test/screen'

/**
 * Replaced before each test, so flags, grants and recorded modals do not carry over from one to
 * the next.
 */
let m: MemoryPlatform
const picked: ChosenImages = { tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', size: 10 }] }
/**
 * The wording is written out here instead of being built from PERMISSIONS, so a changed name or
 * text in the code fails these tests.
 */
const refusal = (name: string) => ({
  title: '温馨提示',
  content: `当前无${name}访问权限，请前往设置页面打开`,
  confirmText: '前往设置',
})
/**
 * Title and content only; the tests that expect an explanation add its two button texts
 * themselves.
 */
const explanation = (kind: 'camera' | 'save_photo' | 'call_phone') =>
  ({
    camera: {
      title: '相机权限申请',
      content: '为了让您能够拍摄照片、扫描二维码等功能，请授予我们访问您的相机权限',
    },
    save_photo: {
      title: '相册存储权限申请',
      content: '为了让您能够保存照片、视频等功能，请授予我们访问您的相册的存储权限',
    },
    call_phone: {
      title: '电话权限使用说明',
      content: '为了方便您在应用内直接拨打电话或联系其他用户，请授予我们访问您的电话权限',
    },
  })[kind]

describe('on iOS', () => {
  beforeEach(() => {
    m = createMemoryPlatform({ system: 'ios' })
  })

  it('passes the first check of a kind without a query and stores its flag', async () => {
    const queried: string[] = []
    // The comma expression records the queried id first and then answers 'denied'.
    m.platform.permissions.iosQuery = async (p) => (queried.push(p), 'denied')
    await expect(checkPermissions('camera')).resolves.toBe(true)
    // An absent key reads as an empty text, which is how the check knows a first use; the stored 1
    // sends the next check on to the query.
    expect(m.storage.get('is_camera')).toBe(1)
    expect([queried, m.ui.modals]).toEqual([[], []])

    // The second check queries, finds it denied, and offers the settings.
    m.answerModal('confirm')
    // Confirming opens the settings, yet the check still answers false: it does not wait for the
    // visit or query again.
    await expect(checkPermissions('camera')).resolves.toBe(false)
    expect(queried).toEqual(['camera'])
    expect(m.ui.modals).toEqual([refusal('相机')])
    expect(m.permissions.settingsOpened).toBe(1)
  })

  it.each<PermissionKind>(['photo', 'call_phone'])(
    'passes every later check of %s without a query',
    async (kind) => {
      m.storage.set(`is_${kind}`, 1)
      // These two kinds return before the query once the flag is set. If one were made, its
      // rejection would fail the test.
      m.platform.permissions.iosQuery = () => Promise.reject(new Error('must not be asked'))
      await expect(checkPermissions(kind)).resolves.toBe(true)
      expect(m.ui.modals).toEqual([])
    },
  )

  it.each<[PermissionKind, string, string]>([
    ['location', 'location', '位置'],
    ['save_photo', 'photoLibrary', '相册'],
    ['record', 'record', '麦克风'],
  ])('queries %s after its first use and refuses with its name', async (kind, iosId, name) => {
    // With the flag already set, the check skips the free first pass and goes straight to the
    // query.
    m.storage.set(`is_${kind}`, 1)
    m.permissions.ios.set(iosId, 'denied')
    m.answerModal('cancel')
    await expect(checkPermissions(kind)).resolves.toBe(false)
    expect(m.ui.modals).toEqual([refusal(name)])
    expect(m.permissions.settingsOpened).toBe(0)

    // The state is queried anew at each check, so a permission granted later passes, and the modal
    // count stays at the 1 left by the refusal.
    m.permissions.ios.set(iosId, 'granted')
    await expect(checkPermissions(kind)).resolves.toBe(true)
    expect(m.ui.modals).toHaveLength(1)
  })

  it('counts a check after sign-out (all storage cleared) as the first again', async () => {
    m.storage.set('is_location', 1)
    // Clearing removes the flag along with the rest, so the check passes again although the kind
    // had been used before.
    m.storage.clear()
    await expect(checkPermissions('location')).resolves.toBe(true)
    expect(m.ui.modals).toEqual([])
  })
})

describe('on Android', () => {
  beforeEach(() => {
    m = createMemoryPlatform({ system: 'android' })
  })

  it('checks through the system prompt and refuses with the settings offer', async () => {
    await expect(checkPermissions('call_phone')).resolves.toBe(true)
    // Each request is recorded as the list of ids it asked for, hence the nested array.
    expect(m.permissions.prompts).toEqual([['android.permission.CALL_PHONE']])

    m.permissions.androidPromptGrants = false
    m.answerModal('confirm')
    await expect(checkPermissions('location')).resolves.toBe(false)
    expect(m.ui.modals).toEqual([refusal('位置')])
    expect(m.permissions.settingsOpened).toBe(1)
  })

  it('skips the explanation for a permission already granted', async () => {
    m.permissions.androidGranted.add(PERMISSIONS.call_phone.androidPermissionID)
    await expect(hasSysPermission('call_phone', false)).resolves.toBe(true)
    expect(m.ui.modals).toEqual([])
    // A permission already held still goes through the system request; only the explanation is
    // left out.
    expect(m.permissions.prompts).toEqual([['android.permission.CALL_PHONE']])
  })

  it('explains save_photo, then the system refuses: the refusal modal names the album', async () => {
    m.permissions.androidPromptGrants = false
    // Answers are used in order: 'confirm' accepts the explanation, 'cancel' then declines the
    // offer of the settings.
    m.answerModal('confirm', 'cancel')
    await expect(hasSysPermission('save_photo')).resolves.toBe(false)
    expect(m.ui.modals).toEqual([
      { ...explanation('save_photo'), confirmText: '同意', cancelText: '不同意' },
      refusal('相册'),
    ])
  })

  it.each(['cancel', 'closed'] as const)(
    'fails at once when the explanation is answered %s',
    async (answer) => {
      m.answerModal(answer)
      await expect(hasSysPermission('call_phone')).resolves.toBe(false)
      expect(m.ui.modals).toHaveLength(1)
      // Without consent to the explanation the system is not asked, and no refusal modal follows
      // the first one.
      expect(m.permissions.prompts).toEqual([])
    },
  )

  it('with the pick flag opens the camera picker right after "同意", without a prompt of its own', async () => {
    const asked: unknown[] = []
    ;(m.platform.device as DevicePort).chooseImage = async (opts) => (asked.push(opts), picked)
    m.answerModal('confirm')
    // With the pick flag, on by default, success yields the picked images instead of true.
    await expect(hasSysPermission('camera')).resolves.toEqual(picked)
    expect(asked).toEqual([{ count: 1, sourceType: ['camera'], sizeType: ['original', 'compressed'] }])
    expect(m.permissions.prompts).toEqual([])
    expect(m.ui.modals).toEqual([{ ...explanation('camera'), confirmText: '同意', cancelText: '不同意' }])
  })

  it('with the pick flag on the album never answers when the pick is cancelled', async () => {
    m.permissions.androidGranted.add(PERMISSIONS.photo.androidPermissionID)
    // The promise stays open, so awaiting it directly would hang the test; the helper reports
    // 'pending' instead.
    expect(await outcome(hasSysPermission('photo'))).toBe('pending')
  })

  it('without the pick flag (the scanner) explains the camera, asks the system, then refuses', async () => {
    m.permissions.androidPromptGrants = false
    m.answerModal('confirm', 'cancel')
    // Passing false turns the picking off, so the consent leads to the system prompt and a plain
    // boolean comes back.
    await expect(hasSysPermission('camera', false)).resolves.toBe(false)
    expect(m.permissions.prompts).toEqual([['android.permission.CAMERA']])
    expect(m.ui.modals.map((x) => x.title)).toEqual(['相机权限申请', '温馨提示'])
    expect(m.ui.modals[1]!.content).toContain('相机')
  })

  it('asks the microphone without an explanation, for it has none', async () => {
    // EXPLANATIONS has no entry for 'record', so no modal answer needs to be prepared here.
    await expect(hasSysPermission('record')).resolves.toBe(true)
    expect(m.ui.modals).toEqual([])
    expect(m.permissions.prompts).toEqual([['android.permission.RECORD_AUDIO']])
  })
})

describe('on another system', () => {
  beforeEach(() => {
    m = createMemoryPlatform({ system: 'web' })
  })

  it.each<PermissionKind>(['camera', 'photo', 'save_photo', 'call_phone', 'record', 'location'])(
    'passes every check of %s at once',
    async (kind) => {
      await expect(checkPermissions(kind)).resolves.toBe(true)
      // The check returns before it touches storage, so not even the iOS first-use flag is
      // written.
      expect([m.ui.modals, m.permissions.prompts, m.storage.keys()]).toEqual([[], [], []])
    },
  )

  it('still explains a permission the browser has not granted before passing', async () => {
    // The explanation belongs to hasSysPermission, not to the check after it, so it needs an
    // answer even where that check passes at once.
    m.answerModal('confirm')
    await expect(hasSysPermission('location')).resolves.toBe(true)
    expect(m.ui.modals.map((x) => x.title)).toEqual(['位置权限使用说明'])
    expect(m.permissions.prompts).toEqual([])
  })
})

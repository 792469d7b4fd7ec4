/*
 * Runs the device utilities against an in-memory platform and reads back what it recorded. Each
 * test builds its own platform in `m`, lines up the picks and the sheet and modal answers, then
 * calls the utility, which looks the platform up at call time. The system chosen for `m` decides
 * the permission path: the check alone on iOS, the explanation first elsewhere. A promise that is
 * meant never to settle goes through `outcome`, which reports it as 'pending' instead of hanging
 * the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { PermissionMissingError, type ChosenImages, type DevicePort } from '../platform/types'
import {
  chooseAlbumOrCamera,
  chooseImage,
  getLocation,
  makePhoneCall,
  saveImageToPhotosAlbum,
  scan,
  showActionSheet,
} from './device'
import { PERMISSIONS } from './permissions'
import { outcome } from '../../test/screen'

/**
 * Replaced for every test. The helpers below read it when they are called, so they must run after
 * createMemoryPlatform.
 */
let m: MemoryPlatform
const one: ChosenImages = { tempFilePaths: ['blob:a'], tempFiles: [{ path: 'blob:a', size: 1 }] }
const here = { latitude: 30.27, longitude: 120.15 }
/**
 * Marks the kinds as already held, under the IDs that hasSysPermission looks up, so that its
 * explanation modal is skipped.
 */
const grant = (...kinds: (keyof typeof PERMISSIONS)[]) =>
  kinds.forEach((k) => m.permissions.androidGranted.add(PERMISSIONS[k].androidPermissionID))
/**
 * The spy calls through, so queued images are still answered while the options passed to the
 * picker are recorded.
 */
const pickerOptions = () => vi.spyOn(m.platform.device as DevicePort, 'chooseImage')

describe('showActionSheet', () => {
  beforeEach(() => {
    m = createMemoryPlatform()
  })
  // 0 is kept for "nothing chosen", so the sheet's index 0 becomes item 1, while a dismissal
  // (null) becomes 0.
  it.each([
    [0, 1],
    [1, 2],
    [null, 0],
  ])('answers the 1-based item for the index %j: %i', async (index, item) => {
    m.answerSheet(index)
    await expect(showActionSheet(['a', 'b'], 't')).resolves.toBe(item)
  })
  // A rejected sheet is swallowed and looks the same to the caller as a dismissal.
  it('answers 0 when the sheet fails', async () => {
    m.platform.ui.showActionSheet = () => Promise.reject(new Error('busy'))
    await expect(showActionSheet(['a'])).resolves.toBe(0)
  })
})

describe('chooseImage', () => {
  // The last column is the permission the modal must name, null for no modal at all. On iOS only a
  // missing camera leads to the check, so a missing photo permission ends silently there.
  it.each([
    ['ios', 'camera', 'camera'],
    ['ios', 'photo', null],
    ['android', 'camera', 'camera'],
    ['android', 'photo', '相册'],
  ] as const)(
    'on %s a pick refused for the %s permission checks %s and gives no answer',
    async (system, missing, asked) => {
      m = createMemoryPlatform({ system })
      // The stored flag and the denied status make the iOS check end in its modal; the prompt that
      // does not grant does the same for Android.
      m.storage.set('is_camera', 1)
      m.permissions.androidPromptGrants = false
      m.permissions.ios.set('camera', 'denied')
      // Thrown when the picker is opened. The class matters: chooseImage runs the check only for a
      // PermissionMissingError and picks the kind from its `permission`.
      m.device.images.push(() => {
        throw new PermissionMissingError(missing)
      })
      m.answerModal('cancel')
      expect(await outcome(chooseImage())).toBe('pending')
      if (asked === null) expect(m.ui.modals).toEqual([])
      else expect(m.ui.modals[0]!.content).toContain(asked === 'camera' ? '相机' : asked)
    },
  )

  // One queued entry for each call: null is a cancel, the plain Error some other failure. Neither
  // is a PermissionMissingError, so no check runs and no modal appears.
  it('gives no answer on a cancel or any other failure, and shows nothing', async () => {
    m = createMemoryPlatform({ system: 'android' })
    m.device.images.push(null, () => {
      throw new Error('chooseImage:fail')
    })
    expect(await outcome(chooseImage())).toBe('pending')
    expect(await outcome(chooseImage())).toBe('pending')
    expect(m.ui.modals).toEqual([])
  })
})

describe('chooseAlbumOrCamera for demand images with 3 already held', () => {
  // The count 9 - 3 = 6 reaches the picker unchanged, and the app's own sheet stays closed because
  // the iOS picker offers both sources itself.
  it('on iOS opens the system picker for up to six images', async () => {
    m = createMemoryPlatform({ system: 'ios' })
    const spy = pickerOptions()
    m.device.images.push(one)
    await expect(chooseAlbumOrCamera(9 - 3)).resolves.toEqual(one)
    expect(spy.mock.calls[0]![0]).toMatchObject({ count: 6, sourceType: ['album', 'camera'] })
    expect(m.ui.actionSheets).toEqual([])
  })

  // Index 0 is item 1, the camera. The requested 6 is dropped on this path, since hasSysPermission
  // opens the picker with a count of 1.
  it('on Android offers the sheet and picks one image, with the camera already granted opening at once', async () => {
    m = createMemoryPlatform({ system: 'android' })
    grant('camera')
    const spy = pickerOptions()
    m.answerSheet(0)
    m.device.images.push(one)
    await expect(chooseAlbumOrCamera(6)).resolves.toEqual(one)
    expect(m.ui.actionSheets).toEqual([['拍摄', '从相册选择']])
    expect(spy.mock.calls[0]![0]).toMatchObject({ count: 1, sourceType: ['camera'] })
    expect(m.ui.modals).toEqual([])
  })

  // Index 1 is item 2, the album. Nothing is granted here, so the explanation comes first and must
  // be confirmed before the picker opens.
  it('on Android explains the album before picking from it', async () => {
    m = createMemoryPlatform({ system: 'android' })
    const spy = pickerOptions()
    m.answerSheet(1)
    m.answerModal('confirm')
    m.device.images.push(one)
    await expect(chooseAlbumOrCamera(6)).resolves.toEqual(one)
    expect(m.ui.modals.map((x) => x.title)).toEqual(['相册读取权限申请'])
    expect(spy.mock.calls[0]![0]).toMatchObject({ count: 1, sourceType: ['album'] })
  })

  // A dismissed sheet gives item 0 and goes straight to noAnswer. With index 0 the camera is
  // chosen, but the refused explanation answers false, which chooseAlbumOrCamera also turns into
  // noAnswer.
  it.each([
    ['the sheet is dismissed', null, []],
    ['the explanation is refused', 0, ['cancel']],
  ] as const)('gives no answer when %s', async (_, sheet, modals) => {
    m = createMemoryPlatform({ system: 'android' })
    const spy = pickerOptions()
    m.answerSheet(sheet)
    m.answerModal(...modals)
    expect(await outcome(chooseAlbumOrCamera(6))).toBe('pending')
    // Being pending is not enough: a picker that was opened and cancelled would look the same, so
    // the test also makes sure it was never opened.
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('getLocation', () => {
  // Answers position requests in the given order. A null, or a request beyond the end of the list,
  // throws, which getLocation sees as a failed reading.
  function locations(...answers: (typeof here | null)[]) {
    return vi.spyOn(m.platform.device, 'getLocation').mockImplementation(async () => {
      const next = answers.shift()
      if (!next) throw new Error('getLocation:fail')
      return next
    })
  }

  // Empty storage shows that the permission check did not run, as a passed check would have left
  // its flag there.
  it('on iOS answers the first location without any permission step', async () => {
    m = createMemoryPlatform({ system: 'ios' })
    const spy = locations(here)
    await expect(getLocation()).resolves.toEqual(here)
    expect([spy.mock.calls.length, m.storage.keys()]).toEqual([1, []])
  })

  // The third answer is a good position that must stay unused: first null, check passed, second
  // null, so the result is null after two requests. The stored flag shows that the check ran in
  // between.
  it('on iOS, after a failure and a passed check, asks exactly once more and answers its failure', async () => {
    m = createMemoryPlatform({ system: 'ios' })
    const spy = locations(null, null, here)
    await expect(getLocation()).resolves.toBeNull()
    expect(spy).toHaveBeenCalledTimes(2)
    expect(m.storage.get('is_location')).toBe(1)
  })

  it('on iOS, after a failure and a passed check, answers the second location', async () => {
    m = createMemoryPlatform({ system: 'ios' })
    locations(null, here)
    await expect(getLocation()).resolves.toEqual(here)
  })

  // The flag together with the denied status leads the check to its modal. The cancel makes it
  // answer false, so the waiting second position is never requested.
  it('on iOS fails without a second request when the check ends in the refusal modal', async () => {
    m = createMemoryPlatform({ system: 'ios' })
    m.storage.set('is_location', 1)
    m.permissions.ios.set('location', 'denied')
    m.answerModal('cancel')
    const spy = locations(null, here)
    await expect(getLocation()).resolves.toBeNull()
    expect(spy).toHaveBeenCalledTimes(1)
  })

  // The refused call takes nothing from the queue, so `here` is still there for the second call,
  // which gets it once the explanation is confirmed.
  it('on Android explains first; a refusal fails without asking for the position', async () => {
    m = createMemoryPlatform({ system: 'android' })
    const spy = locations(here)
    m.answerModal('cancel')
    await expect(getLocation()).resolves.toBeNull()
    expect(spy).not.toHaveBeenCalled()
    m.answerModal('confirm')
    await expect(getLocation()).resolves.toEqual(here)
  })

  // Off iOS there is no second attempt: the result is null although the next queued answer is a
  // position.
  it('on Android fails when the position cannot be read', async () => {
    m = createMemoryPlatform({ system: 'android' })
    grant('location')
    locations(null, here)
    await expect(getLocation()).resolves.toBeNull()
  })
})

describe('saveImageToPhotosAlbum', () => {
  // What gets saved is the path from getImageInfo, not the address that was passed in.
  it('on iOS saves the local path and confirms', async () => {
    m = createMemoryPlatform({ system: 'ios' })
    m.platform.device.getImageInfo = async () => ({ width: 1, height: 1, path: 'blob:local' })
    await saveImageToPhotosAlbum('https://img.example.com/qr.png')
    expect(m.device.saved).toEqual(['blob:local'])
    expect(m.ui.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
  })

  // The image is read before the permission step, so an unreadable one must not cost the user a
  // modal or a prompt.
  it('shows only "获取图片信息失败" for an image that cannot be read, with no permission step', async () => {
    m = createMemoryPlatform({ system: 'android' })
    m.platform.device.getImageInfo = () => Promise.reject(new Error('getImageInfo:fail'))
    await saveImageToPhotosAlbum('x')
    expect(m.ui.toasts).toEqual([{ title: '获取图片信息失败', icon: 'none' }])
    expect([m.ui.modals, m.permissions.prompts, m.device.saved]).toEqual([[], [], []])
  })

  // The refusal makes hasSysPermission answer false, and the function returns before either the
  // save or its toast.
  it('on Android saves nothing and says nothing more when the explanation is refused', async () => {
    m = createMemoryPlatform({ system: 'android' })
    m.answerModal('cancel')
    await saveImageToPhotosAlbum('x')
    expect([m.device.saved, m.ui.toasts]).toEqual([[], []])
  })

  // A system other than iOS takes the explanation path, here skipped by the grant. The success
  // toast follows the awaited save, so a rejection passes it by and is swallowed.
  it('shows nothing when the save itself fails', async () => {
    m = createMemoryPlatform({ system: 'web' })
    grant('save_photo')
    m.platform.device.saveImageToPhotosAlbum = () => Promise.reject(new Error('saveImage:fail'))
    await expect(saveImageToPhotosAlbum('x')).resolves.toBeUndefined()
    expect(m.ui.toasts).toEqual([])
  })
})

describe('scan and makePhoneCall', () => {
  // The query is made to reject because dialling must not depend on it. The second call guards
  // against the stored flag turning a later call into a query.
  it('on iOS dials without any query, at the first call and every later one', async () => {
    m = createMemoryPlatform({ system: 'ios' })
    m.platform.permissions.iosQuery = () => Promise.reject(new Error('must not be asked'))
    await makePhoneCall('400-800-1234')
    await makePhoneCall('400-800-1234')
    expect(m.device.calls).toEqual(['400-800-1234', '400-800-1234'])
    expect(m.storage.get('is_call_phone')).toBe(1)
  })

  it('on Android dials nothing when the explanation is refused', async () => {
    m = createMemoryPlatform({ system: 'android' })
    m.answerModal('cancel')
    await makePhoneCall('110')
    expect(m.device.calls).toEqual([])
  })

  // scan carries no result, so `outcome` tells a settled promise, { value: undefined }, from one
  // that never settles. In the second half the camera is still granted, which skips the
  // explanation; the single modal comes from checkPermissions after its prompt is refused.
  it('scan answers once the camera may be used, and never when it may not', async () => {
    m = createMemoryPlatform({ system: 'android' })
    grant('camera')
    expect(await outcome(scan())).toEqual({ value: undefined })
    m.permissions.androidPromptGrants = false
    m.answerModal('cancel')
    expect(await outcome(scan())).toBe('pending')
    expect(m.ui.modals.map((x) => x.title)).toEqual(['温馨提示'])
  })
})

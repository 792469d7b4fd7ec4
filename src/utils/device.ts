// One way for every screen to pick images, read the location, save a picture, prepare the camera
// for scanning and dial a number, each behind the permission step its feature needs: on iOS the
// check `checkPermissions`, on every other system the explanation step `hasSysPermission`.
// Where a utility "gives no answer" it answers with a promise that never settles (see noAnswer.ts).
import { platform } from '../platform'
import { PermissionMissingError, type ChosenImages, type Location } from '../platform/types'
import { noAnswer } from './noAnswer'
import { checkPermissions, EXPLANATIONS, PERMISSIONS, type PermissionKind } from './permissions'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

const isIos = () => platform().system.info().system === 'ios'

/** The 1-based number of the item tapped; 0 when the sheet is dismissed or fails. */
export async function showActionSheet(itemList: string[], title?: string): Promise<number> {
  try {
    const index = await platform().ui.showActionSheet(
      title === undefined ? { itemList } : { itemList, title },
    )
    return index === null ? 0 : index + 1
  } catch {
    return 0
  }
}

/**
 * Opens the system picker and answers the picked images. A pick refused for a missing permission
 * runs the permission check (its modal tells the salesman) and, like a cancel or any other failure,
 * gives no answer.
 */
export async function chooseImage(
  count = 1,
  sourceType: ImageSource[] = ['album', 'camera'],
  sizeType: ImageSize[] = ['original', 'compressed'],
): Promise<ChosenImages> {
  let picked: ChosenImages | null
  try {
    picked = await platform().device.chooseImage({ count, sourceType, sizeType })
  } catch (e) {
    if (e instanceof PermissionMissingError) {
      const system = platform().system.info().system
      if (system === 'ios' && e.permission === 'camera') await checkPermissions('camera')
      else if (system === 'android') await checkPermissions(e.permission === 'camera' ? 'camera' : 'photo')
    }
    return noAnswer()
  }
  return picked ?? noAnswer()
}

/**
 * Images from the album or the camera. iOS offers both in its own picker, up to `count`; elsewhere
 * the salesman chooses in a sheet and gets one image, whatever `count` says. No answer when he
 * dismisses the choice or a step ends it.
 */
export async function chooseAlbumOrCamera(
  count = 1,
  sourceType: ImageSource[] = ['album', 'camera'],
  sizeType: ImageSize[] = ['original', 'compressed'],
): Promise<ChosenImages> {
  if (isIos()) return chooseImage(count, sourceType, sizeType)
  const item = await showActionSheet(['拍摄', '从相册选择'])
  const picked = item === 1 ? hasSysPermission('camera') : item === 2 ? hasSysPermission('photo') : noAnswer()
  return (await picked) || noAnswer()
}

async function locate(): Promise<Location | null> {
  try {
    return await platform().device.getLocation()
  } catch {
    return null
  }
}

/**
 * The device position in WGS84, or null when it cannot be had (the caller then goes on without it).
 * On iOS a failed first request checks the permission and, when that passes, asks exactly once more.
 */
export async function getLocation(): Promise<Location | null> {
  if (isIos()) {
    const first = await locate()
    if (first) return first
    return (await checkPermissions('location')) ? locate() : null
  }
  return (await hasSysPermission('location')) ? locate() : null
}

/** Saves a picture to the album; tells the salesman when it worked or the image cannot be read. */
export async function saveImageToPhotosAlbum(image: string): Promise<void> {
  const { device, ui } = platform()
  let path: string
  try {
    path = (await device.getImageInfo(image)).path
  } catch {
    ui.showToast({ title: '获取图片信息失败', icon: 'none' })
    return
  }
  const allowed = isIos() ? await checkPermissions('save_photo') : await hasSysPermission('save_photo')
  if (!allowed) return
  try {
    await device.saveImageToPhotosAlbum(path)
    ui.showToast({ title: '保存成功', icon: 'success' })
  } catch {
    // A failed save shows nothing.
  }
}

/** Answers once the camera may be used for scanning; the scanner itself is the caller's. */
export async function scan(): Promise<void> {
  const allowed = isIos() ? await checkPermissions('camera') : await hasSysPermission('camera', false)
  if (!allowed) return noAnswer()
}

/** Hands the number to the dialler once the permission step passes; nothing happens otherwise. */
export async function makePhoneCall(phoneNumber: string, _text?: string): Promise<void> {
  const allowed = isIos() ? await checkPermissions('call_phone') : await hasSysPermission('call_phone', false)
  if (allowed) platform().device.makePhoneCall(phoneNumber)
}

type PickKind = 'camera' | 'photo'

/**
 * The explanation step in front of `checkPermissions`, used off iOS. With the pick flag (the
 * default) `camera` and `photo` open the picker for one image instead of checking, and answer the
 * pick, which never comes when the salesman cancels it; refusing the explanation answers false.
 */
export function hasSysPermission(kind: PickKind, pick?: true): Promise<ChosenImages | false>
export function hasSysPermission(kind: PermissionKind, pick: false): Promise<boolean>
export function hasSysPermission(kind: Exclude<PermissionKind, PickKind>, pick?: boolean): Promise<boolean>
export async function hasSysPermission(kind: PermissionKind, pick = true): Promise<ChosenImages | boolean> {
  const permissions = platform().permissions
  if (!(await permissions.androidCheck(PERMISSIONS[kind].androidPermissionID))) {
    const explanation = EXPLANATIONS[kind]
    if (explanation) {
      const answer = await platform().ui.showModal({
        ...explanation,
        confirmText: '同意',
        cancelText: '不同意',
      })
      if (answer !== 'confirm') return false
    }
  }
  if (pick && kind === 'camera') return chooseImage(1, ['camera'])
  if (pick && kind === 'photo') return chooseImage(1, ['album'])
  return checkPermissions(kind)
}

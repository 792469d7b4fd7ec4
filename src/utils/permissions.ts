// Making sure the phone's system lets the app use the camera, the album, the telephone, the
// microphone or the location. On Android the app explains first and lets the system ask; on iOS
// the first check of a kind passes without a query. Both checks answer true when the permission may
// be used and false when it may not; by then the salesman has seen the modals below, and the caller
// shows nothing more. They never reject. The explanation step that also picks images,
// `hasSysPermission`, lives with the image picking in device.ts.
import { platform } from '../platform'
import { TIP_TITLE } from '../http/tip'

export type PermissionKind = 'camera' | 'photo' | 'save_photo' | 'call_phone' | 'record' | 'location'

export interface PermissionRow {
  key: PermissionKind
  /** Empty when iOS has nothing to query. */
  iosPermissionID: string
  androidPermissionID: string
  permissionName: string
}

export const PERMISSIONS: Readonly<Record<PermissionKind, PermissionRow>> = {
  camera: {
    key: 'camera',
    iosPermissionID: 'camera',
    androidPermissionID: 'android.permission.CAMERA',
    permissionName: '相机',
  },
  photo: {
    key: 'photo',
    iosPermissionID: 'photoLibrary',
    androidPermissionID: 'android.permission.READ_EXTERNAL_STORAGE',
    permissionName: '相册',
  },
  save_photo: {
    key: 'save_photo',
    iosPermissionID: 'photoLibrary',
    androidPermissionID: 'android.permission.WRITE_EXTERNAL_STORAGE',
    permissionName: '相册',
  },
  call_phone: {
    key: 'call_phone',
    iosPermissionID: '',
    androidPermissionID: 'android.permission.CALL_PHONE',
    permissionName: '拨打电话',
  },
  record: {
    key: 'record',
    iosPermissionID: 'record',
    androidPermissionID: 'android.permission.RECORD_AUDIO',
    permissionName: '麦克风',
  },
  location: {
    key: 'location',
    iosPermissionID: 'location',
    androidPermissionID: 'android.permission.ACCESS_FINE_LOCATION',
    permissionName: '位置',
  },
}

/** Android: why the app asks, shown before the system prompt. The microphone has no explanation. */
export const EXPLANATIONS: Readonly<Partial<Record<PermissionKind, { title: string; content: string }>>> = {
  camera: {
    title: '相机权限申请',
    content: '为了让您能够拍摄照片、扫描二维码等功能，请授予我们访问您的相机权限',
  },
  photo: {
    title: '相册读取权限申请',
    content: '为了方便您在应用中选择照片和个人化设置，请授予我们访问您的相册的读取权限',
  },
  save_photo: {
    title: '相册存储权限申请',
    content: '为了让您能够保存照片、视频等功能，请授予我们访问您的相册的存储权限',
  },
  call_phone: {
    title: '电话权限使用说明',
    content: '为了方便您在应用内直接拨打电话或联系其他用户，请授予我们访问您的电话权限',
  },
  location: {
    title: '位置权限使用说明',
    content: '为了提供更好的服务和体验，我们需要获取您的地理位置信息',
  },
}

/** iOS first-use flag of a kind, set to 1 at its first check and cleared only with all storage. */
export const firstUseKey = (kind: PermissionKind) => `is_${kind}`

/** Offers the system settings; either button ends the check as refused. */
async function refuse(kind: PermissionKind): Promise<false> {
  const answer = await platform().ui.showModal({
    title: TIP_TITLE,
    content: `当前无${PERMISSIONS[kind].permissionName}访问权限，请前往设置页面打开`,
    confirmText: '前往设置',
  })
  if (answer === 'confirm') platform().permissions.openAppSettings()
  return false
}

async function checkIos(kind: PermissionKind): Promise<boolean> {
  const storage = platform().storage
  const key = firstUseKey(kind)
  if (storage.get(key) === '') {
    storage.set(key, 1)
    return true
  }
  if (kind === 'photo' || kind === 'call_phone') return true
  const state = await platform().permissions.iosQuery(PERMISSIONS[kind].iosPermissionID)
  return state === 'granted' || refuse(kind)
}

/** The check itself, on every system: true when the permission may be used. */
export async function checkPermissions(kind: PermissionKind): Promise<boolean> {
  const system = platform().system.info().system
  if (system === 'ios') return checkIos(kind)
  if (system === 'android') {
    const granted = await platform().permissions.androidRequest([PERMISSIONS[kind].androidPermissionID])
    return granted || refuse(kind)
  }
  return true
}

import type { IosPermissionState, PermissionsPort } from '../types'
import { webUi } from './ui'

// A browser asks the salesman itself, for the camera, the microphone and the location only; the
// album, saving and dialling need no permission there. So the system name still picks the branch
// (iOS queries, Android explains first), and the query or the request becomes the browser's prompt.

type Feature = 'camera' | 'microphone' | 'geolocation'

const BY_IOS_NAME: Record<string, Feature> = {
  camera: 'camera',
  record: 'microphone',
  location: 'geolocation',
}
const BY_ANDROID_NAME: Record<string, Feature> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
}

async function browserState(feature: Feature): Promise<PermissionState> {
  try {
    return (await navigator.permissions.query({ name: feature as PermissionName })).state
  } catch {
    return 'prompt' // a browser that cannot tell
  }
}

/** Lets the browser ask; true when the salesman allowed it. */
async function browserPrompt(feature: Feature): Promise<boolean> {
  if (feature === 'geolocation') {
    if (!navigator.geolocation) return false
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (e) => resolve(e.code !== e.PERMISSION_DENIED),
        { timeout: 15000, maximumAge: 60000 },
      ),
    )
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      feature === 'camera' ? { video: true } : { audio: true },
    )
    stream.getTracks().forEach((t) => t.stop())
    return true
  } catch {
    return false
  }
}

async function allowed(feature: Feature | undefined): Promise<boolean> {
  if (!feature) return true
  const state = await browserState(feature)
  if (state !== 'prompt') return state === 'granted'
  return browserPrompt(feature)
}

export const webPermissions = {
  async iosQuery(name) {
    return ((await allowed(BY_IOS_NAME[name])) ? 'granted' : 'denied') satisfies IosPermissionState
  },
  async androidCheck(name) {
    const feature = BY_ANDROID_NAME[name]
    return !feature || (await browserState(feature)) === 'granted'
  },
  async androidRequest(names) {
    const answers = await Promise.all(names.map((name) => allowed(BY_ANDROID_NAME[name])))
    return answers.every(Boolean)
  },
  openAppSettings() {
    // No page can open the browser's site settings; tell the salesman where they are.
    webUi.showToast({ title: '请在浏览器的网站设置中允许访问', icon: 'none', duration: 3000 })
  },
} satisfies PermissionsPort

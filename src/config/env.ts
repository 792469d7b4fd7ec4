// The host of each address is a build setting (.env: VITE_API_ORIGIN and the like); the paths are
// fixed. A build for the local stand-in (VITE_PLATFORM=stand-in) has no hosts and uses the page's own
// origin, so the same build runs on any port. The build checks the settings (config/hosting.ts).

function origin(setting: string | undefined): string {
  if (setting) return setting.replace(/\/+$/, '')
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

const env = import.meta.env ?? {}

export const HTTP_REQUEST_URL = origin(env.VITE_API_ORIGIN) + '/prod-api'
export const IMG_DOMAIN = origin(env.VITE_IMG_ORIGIN) + '/osm-file/static/zuduve/v2'
export const H5_URL = origin(env.VITE_H5_ORIGIN) + '/ywyh5'
export const OSM_H5_URL = origin(env.VITE_OSM_H5_ORIGIN) + '/h5'
export const TOKEN_NAME = 'Authorization'
/** Static host of the agreement pages. */
export const STATIC_URL = origin(env.VITE_STATIC_ORIGIN)

/** Whether this build talks to the local stand-in platform (which also plays the carrier). */
export const IS_STAND_IN = env.VITE_PLATFORM !== 'real'

/** The platform's WeChat mini-program account, launched for deposit payments. */
export const WECHAT_MINI_PROGRAM_ID = env.VITE_WECHAT_MINI_PROGRAM_ID || 'gh_0d0rvane0000'

export const APP_VERSION = { versionName: '1.4.0', versionCode: 140 }
export const MAIN_COLOR = '#0081DD'

/** App-wide display values. */
export const $imgDomain = IMG_DOMAIN
export const $mainColor = MAIN_COLOR

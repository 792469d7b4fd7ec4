import type { RuntimePort } from '../types'
import { APP_VERSION } from '../../config/env'
import { webUi } from './ui'

export const webRuntime = {
  version: () => ({ ...APP_VERSION }),
  restart: () => window.location.reload(),
  // A browser cannot install an app package; say so instead of failing silently.
  installPackage: () => webUi.showToast({ title: '浏览器中无法安装应用包，请在手机上更新', icon: 'none' }),
  openExternal: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
} satisfies RuntimePort

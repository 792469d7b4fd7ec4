import { createApp, nextTick } from 'vue'
import { Locale } from 'vant/es/locale'
import zhCN from 'vant/es/locale/lang/zh-CN'
import 'vant/es/style/base.css'
import './styles.css'
import { $imgDomain, $mainColor } from './config/env'
import {
  installWebPlatform,
  loadDeviceCode,
  loadUploadCode,
  loadPermissionsCode,
  navListeners,
  webStack,
} from './platform/web'
import { currentHashUrl, syncAddressBar } from './platform/web/router'
import { loadUiKit } from './platform/web/ui'
import { whenQuiet } from './platform/web/http'
import { loadPullRefresh } from './platform/web/shell/pullRefresh'
import { loadActionSheet } from './platform/web/shell/actionSheet'
import { initStore, store } from './store'
import { endSession } from './store/session'
import { installRequest } from './http/request'
import { askUserInfoAtStart } from './utils/gate'
import { runLaunchSteps } from './launch'
import { ENTRY_PAGE, PAGES, PULL_CAPTIONS, TAB_BAR, loadPackageScreens } from './pages'
import { screenUrl } from './screens'
import App from './App.vue'

// Start-up, in its fixed order: each step completes before the next.
// 1. The environment configuration is fixed when ./config/env is evaluated.
installWebPlatform({ rows: PAGES, tabBar: TAB_BAR, pullCaptions: PULL_CAPTIONS })
// 2. The session store loads the session from storage.
initStore()
// 3-4. Display values, the component kit in Chinese (its no-network notice draws at layer 99999).
Locale.use('zh-CN', zhCN)
const app = createApp(App, {
  onLaunch() {
    runLaunchSteps()
    void openFirstScreen()
  },
})
app.config.globalProperties.$imgDomain = $imgDomain
app.config.globalProperties.$mainColor = $mainColor
// 5. The root is created with the session store.
app.provide('store', store)
// 6. No request can leave before the HTTP layer is installed.
installRequest({ onSessionEnd: endSession })
// Signed in, the home's first wait is the salesman's record: it leaves now, beside the home's code.
if (store.getters.signedIn) askUserInfoAtStart()
// 7. Mount: the launch handler runs, then the entry page loads.
syncAddressBar(webStack, navListeners)
app.mount('#app')

async function openFirstScreen(): Promise<void> {
  // Without a token the entry page's gate would only relaunch SMS sign-in: open it at once, without
  // fetching the entry page's code first.
  const signedIn = store.getters.signedIn
  const linked = currentHashUrl()
  // The home refreshes by pulling down: its control comes in the same wave as the home's code, and
  // wraps its view, so the first frame stays until both have come.
  const control = signedIn ? loadPullRefresh().catch(() => undefined) : undefined
  const first = signedIn
    ? webStack.switchTab('/' + ENTRY_PAGE)
    : webStack.reLaunch(screenUrl('pages/login/smsLogin'))
  await Promise.all([first, control]).finally(afterFirstPaint)
  if (!signedIn || !linked) return
  // The entry page's load passes the sign-in gate first; a salesman it sent elsewhere stays there.
  await webStack.current()?.loaded
  if (webStack.currentPath() !== '/' + ENTRY_PAGE) return
  // A reload or a shared link reopens its screen above the entry page.
  try {
    const row = webStack.row(linked.split('?')[0] ?? '')
    // Screens marked in-app only never open from an address.
    if (row.inAppOnly) return
    if (row.tab) await webStack.switchTab(linked)
    else await webStack.navigateTo(linked)
  } catch {
    // An address the page table lacks stays on the entry page.
  }
}

/**
 * The first screen has drawn: the HTML's static frame gives way to it in the same frame, and the
 * tab screens' code, and that of the screens it opens, is fetched while the salesman looks at it.
 */
function afterFirstPaint(): void {
  // After the view has rendered what has just come, in the frame that draws it.
  void nextTick(() =>
    requestAnimationFrame(() => {
      document.getElementById('first-frame')?.remove()
      // After all the first screen fetches for itself (its figures, its charts' code, its pictures).
      void networkIdle().then(() => {
        void webStack.prefetch(TAB_BAR.list.map((t) => t.path))
        void loadPackageScreens().catch(() => undefined)
        prefetchAround()
        navListeners.add(prefetchAround)
        void loadUiKit()
        void loadPullRefresh()
        void loadDeviceCode()
        void loadUploadCode().catch(() => undefined)
        // A screen that asks a permission (a location, the camera) must not wait a wave for its code.
        void loadPermissionsCode()
        void loadActionSheet()
      })
    }),
  )
}

/** How long no file may have come before the network counts as idle (as browser tools count it). */
const IDLE_MS = 500

/**
 * Settles once the app's requests have ended and then no file of any kind has come for IDLE_MS:
 * a screen's later loads (a chart's code once its figures are in, its pictures) chain on one
 * another, so a gap between two of its requests is not yet the end of them.
 */
function networkIdle(): Promise<void> {
  return whenQuiet().then(
    () =>
      new Promise((idle) => {
        let timer = window.setTimeout(done, IDLE_MS)
        const files = new PerformanceObserver(() => {
          window.clearTimeout(timer)
          timer = window.setTimeout(done, IDLE_MS)
        })
        files.observe({ type: 'resource' })
        function done() {
          files.disconnect()
          idle()
        }
      }),
  )
}

/**
 * The screens the one in view opens most directly, fetched once it has painted and the network has
 * gone idle; the build has chosen them within a budget of bytes.
 */
function prefetchAround(): void {
  const path = webStack.currentPath().replace(/^\//, '')
  void networkIdle()
    .then(() => import('./packageScreens'))
    .then(({ prefetchPlan }) => {
      const next = prefetchPlan[path]
      if (next?.length) return webStack.prefetch(next)
    })
    .catch(() => undefined)
}

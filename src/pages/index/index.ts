// The home tab, the app's entry: the salesman's assets, today's figures of his terminals (or his
// team's), hot goods, assist figures and three seven-day charts. It runs the sign-in gate when
// first opened and reloads everything on every show and on pull-down.
import { reactive } from '@vue/reactivity'
import { getIndexData, getSalesmanInfo, salesmanHomeBannerFindAll, unreadMessage } from '../../api/mall'
import { getConfigByKey } from '../../api/system'
import type { AccountSummary, HomeBanner, HomeData } from '../../api/types'
import { defineScreen } from '../../kit'
import { screenUrl } from '../../screens'
import { platform } from '../../platform'
import orderOpts from '../../static/common/js/order-opts'
import purchaseOpts from '../../static/common/js/purchase-opts'
import saleOpts from '../../static/common/js/sale-opts'
import { store } from '../../store'
import { onAdminIm, openConversationList } from '../../utils/chat'
import { autoLogin, getUserInfo, realNamePassed, takeStartUserInfo, verifyRegister } from '../../utils/gate'
import { oneYuanExciting } from '../../utils/goods'
import { deepClone } from '../../utils/helpers'
import {
  SCOPE_TABS,
  emptyHomeData,
  emptySaleInfo,
  entryScope,
  figuresScope,
  flatChart,
  getDateSeven,
  seriesOf,
  showScopeTabs,
  tabScope,
  type DataScope,
} from './homeScope'
import { figure as number } from '../../utils/figure'
import { checkIsBindCompany, totalAssets as assetsOf } from '../../utils/salesman'
import { text } from '../../utils/text'

export const SHOW_COLLECTIVE_KEY = 'is_show_dvn_qdjc'

const ignore = () => undefined

export default defineScreen((kit) => {
  const labels = getDateSeven(platform().clock.now())
  const data = reactive({
    /** Cleared by the first summary (or 500 ms after a signed-out reset) and never set again. */
    loading: true,
    infoCount: '' as number | string,
    swiperList: [] as HomeBanner[],
    isShowDvnQdjc: '1' as string,
    tabs: [...SCOPE_TABS],
    curNow: 0,
    saleInfo: emptySaleInfo(),
    pageData: emptyHomeData() as HomeData,
    saleChartData: flatChart(labels),
    purchaseChartData: flatChart(labels),
    orderChartData: flatChart(labels),
    saleOpts,
    purchaseOpts,
    orderOpts,
    oneYuanExciting,
    get totalAssets(): string {
      return assetsOf(data.saleInfo)
    },
    get scopeTabsShown(): boolean {
      return showScopeTabs(data.saleInfo.isSubordinate)
    },
    get collectiveShown(): boolean {
      return String(data.isShowDvnQdjc) === '1'
    },
    get teamName(): string {
      return store.getters.userInfo.teamName || '未加入团队'
    },
    get hotGoods() {
      return data.pageData.hotGoodsInfo ?? []
    },
    get todayFigures() {
      const t = data.pageData.todayInfo ?? {}
      return [
        { label: '订单金额', value: number(t.price), decimals: 2, duration: 300 },
        { label: '采购终端数', value: number(t.terminal), decimals: 0, duration: 600 },
        { label: '采购订单数', value: number(t.orderCount), decimals: 0, duration: 900 },
        { label: '退款终端数', value: number(t.refundTerminalCount), decimals: 0, duration: 1200 },
        { label: '退款订单数', value: number(t.refundOrderCount), decimals: 0, duration: 1500 },
        { label: '退款订单金额', value: number(t.refundPrice), decimals: 2, duration: 1800 },
      ]
    },
    get assistFigures() {
      return {
        todayGccsNum: number(data.pageData.todayGccsVo?.todayGccsNum),
        todayOrderNum: number(data.pageData.todayGccsVo?.todayOrderNum),
      }
    },
  })

  const later = (ms: number, fn: () => void) => void kit.later(fn, ms)
  const currentScope = () => kit.scope()

  function clearInfo() {
    const days = getDateSeven(platform().clock.now())
    data.saleInfo = emptySaleInfo()
    data.pageData = emptyHomeData()
    data.saleChartData = flatChart(days)
    data.purchaseChartData = flatChart(days)
    data.orderChartData = flatChart(days)
  }

  async function loadFigures(type: DataScope): Promise<void> {
    let answer: HomeData
    try {
      answer = (await getIndexData({ ...currentScope(), type })) ?? {}
    } catch {
      return // reported by the HTTP layer; the previous figures and charts stay
    }
    data.pageData = { ...answer, hotGoodsInfo: answer.hotGoodsInfo ?? [] }
    later(200, () => {
      data.saleChartData = seriesOf(answer.salesStatistics, (p) => p.price)
      data.purchaseChartData = seriesOf(answer.commStatistics, (p) => p.count)
      data.orderChartData = seriesOf(answer.orderStatisticsVo, (p) => p.count)
    })
  }

  function applySummary(answer: AccountSummary | null | undefined) {
    const summary = answer ?? {}
    data.saleInfo = {
      ...summary,
      unsettledAmount: summary.unsettledAmount ?? 0,
      settledUndrawn: summary.settledUndrawn ?? 0,
      freezeAmount: summary.freezeAmount ?? 0,
    }
    data.loading = false
    data.curNow = 0
    const current = deepClone(store.getters.userInfoCurrent)
    current.produceName = summary.produceName
    store.commit('user/set_userInfo_current', current)
    void loadFigures(figuresScope(summary.isSubordinate))
  }

  // The record the app asked as it started serves the first load only, and only that load's own
  // record request: a later load, or a first load that stops before it, asks afresh.
  let startRecord = takeStartUserInfo()

  /** The load of every show and pull-down. */
  async function initialize(): Promise<void> {
    const nav = platform().nav
    const askedAtStart = startRecord
    startRecord = undefined
    if (!kit.signedIn()) {
      clearInfo()
      later(500, () => (data.loading = false))
      nav.stopPullDownRefresh()
      return
    }
    // The first three do not wait for one another; the user record, summary and figures do.
    getConfigByKey(SHOW_COLLECTIVE_KEY).then((value) => {
      data.isShowDvnQdjc = text(value)
    }, ignore)
    // With a token but no record yet, the gate is fetching it (a later load asks again): the region
    // test waits for that record instead of sending a salesman who has a region to the region
    // screen, and without a record (its failure reported) the load ends here.
    if (!hasRecord()) {
      const asked = gateAwaited ? getUserInfo().then(ignore, ignore) : gatePassed
      gateAwaited = true
      await asked
      if (!hasRecord()) return nav.stopPullDownRefresh()
    }
    // Without a passed real-name check no figure shows: the real-name screen is where he belongs,
    // whichever way the home came into view (the gate sends him there itself while it runs).
    if (!realNamePassed()) {
      if (!gateRunning && nav.currentPath() === screenUrl('pages/index/index')) await verifyRegister(false)
      return nav.stopPullDownRefresh()
    }
    const userInfo = store.getters.userInfo
    unreadMessage({ key: 2, userId: userInfo.userId ?? '' }).then((count) => {
      data.infoCount = count ? count : ''
    }, ignore)
    if (!userInfo.regionLabels) {
      void kit.open('sub-userInfo/pages/userInfo/improveUserInfo', { type: 'auth' })
      nav.stopPullDownRefresh()
      return
    }
    // The reader of packaged pictures carries every one of them: it comes with the home's view, so the
    // code before the figures' chain stays light.
    Promise.all([salesmanHomeBannerFindAll(), import('../../utils/staticImages')]).then(
      ([list, { shownPicture }]) => {
        data.swiperList = (Array.isArray(list) ? list : []).map((b) => ({
          ...b,
          picUrl: shownPicture(b.picUrl),
        }))
      },
      ignore,
    )
    try {
      await (askedAtStart ?? getUserInfo())
      applySummary(await getSalesmanInfo(currentScope()))
    } catch {
      // Reported by the HTTP layer; what is shown stays, the placeholder until a later load.
    } finally {
      nav.stopPullDownRefresh()
    }
  }

  let gatePassed: Promise<void> = Promise.resolve()
  /** A load has waited for the gate's record once; later loads ask for a missing one themselves. */
  let gateAwaited = false
  const hasRecord = () => Object.keys(store.getters.userInfo).length > 0
  let gateRunning = false
  async function gate(): Promise<void> {
    gateRunning = true
    try {
      await autoLogin()
      await verifyRegister(false)
    } catch {
      // Signed out (SMS sign-in is open) or a failure the HTTP layer has reported.
    } finally {
      gateRunning = false
    }
  }

  function swiperClick(index: number) {
    const banner = data.swiperList[index]
    if (!banner) return
    if (Number(banner.type) === 1) void kit.open('pages/index/webView', { url: banner.targetUrl ?? '' })
    else if (Number(banner.type) === 2)
      void kit.open('sub-userInfo/pages/preview/preview', { id: banner.id ?? '' })
  }

  function sectionChange(index: number) {
    data.curNow = index
    void loadFigures(tabScope(index))
  }

  async function hotMore() {
    if (!(await checkIsBindCompany())) return
    const source = entryScope(data.saleInfo.isSubordinate, data.curNow)
    await kit.open('sub-activites/pages/hotList', { source })
  }

  function assistMore() {
    const type = entryScope(data.saleInfo.isSubordinate, data.curNow)
    return kit.open('sub-person/pages/assist/index', { type })
  }

  return {
    data,
    onLoad() {
      // Returned so start-up can wait for the gate before reopening a linked screen.
      gatePassed = gate()
      return gatePassed
    },
    onShow() {
      return initialize()
    },
    // The load ends the indicator on each of its ways out; the kit also keeps to one reload at a time.
    onPullDownRefresh: kit.pullDown(initialize),
    initialize,
    swiperClick,
    sectionChange,
    hotMore,
    assistMore,
    goInfoList: () => openConversationList(),
    onAdminIm: () => onAdminIm(),
    gotoAccount: () => kit.open('sub-userInfo/pages/userInfo/myAccount'),
    goCollect: () => kit.open('sub-activites/pages/collectiveProcurement/index'),
  }
})

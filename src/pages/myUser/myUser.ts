// The my tab: the salesman's identity, team and assets, and the menu to his goods, team, code,
// messages, coupons, demands, posts, help, service chat and settings. A team leader also scans
// the sign-in QR code of the team-management web site here.
import { reactive, watch } from '@vue/reactivity'
import { getCommodityCount, getSalesmanInfo, unreadMessage } from '../../api/mall'
import type { AccountSummary } from '../../api/types'
import { IMG_DOMAIN } from '../../config/env'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import { screenUrl, type PlainPath } from '../../screens'
import { store } from '../../store'
import { onAdminIm, openConversationList } from '../../utils/chat'
import { scan } from '../../utils/device'
import { getUserInfo } from '../../utils/gate'
import { getUrlQuery } from '../../utils/helpers'
import { badgeText } from '../../utils/badge'
import { figure } from '../../utils/figure'
import { checkIsBindCompany, totalAssets } from '../../utils/salesman'
import { shownPicture } from '../../utils/staticImages'

export const DEFAULT_AVATAR = `${IMG_DOMAIN}/icon_tx@2x.png`
/** A web sign-in code goes into a path; only these characters may reach it. */
export const WEB_SIGN_IN_CODE = /^[A-Za-z0-9_-]*$/

export type MenuKey =
  'goods' | 'team' | 'qrCode' | 'messages' | 'coupon' | 'demand' | 'recruit' | 'help' | 'service' | 'setting'

export interface MenuRow {
  key: MenuKey
  text: string
  /** '' when no badge shows. */
  badge: string
}

/** "138****0001", as the kit's text control masks a phone number. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

export default defineScreen((kit) => {
  const userInfo = () => store.getters.userInfo
  const current = () => store.getters.userInfoCurrent
  const data = reactive({
    totalMoney: '',
    commodityCount: 0 as number,
    infoCount: 0 as number | string,
    saleInfo: {} as AccountSummary,
    get isLeader(): boolean {
      return Number(userInfo().leaderFlag) === 1
    },
    get profile() {
      const mobile = current().mobile || userInfo().mobile || ''
      return {
        avatar: shownPicture(current().headImg || userInfo().headImg, DEFAULT_AVATAR),
        realName: current().realName || userInfo().realName || '请登录',
        mobile: mobile ? maskMobile(mobile) : '',
        teamName: userInfo().teamName ?? '',
      }
    },
    /** 1 to 4 picks the level badge over the avatar; 0 shows none. */
    get levelBadge(): number {
      const level = Number(userInfo().teamLevel)
      return data.isLeader && [1, 2, 3, 4].includes(level) ? level : 0
    },
    get assets(): string {
      return data.totalMoney || '0.00'
    },
    get menu(): MenuRow[] {
      return [
        { key: 'goods', text: '我负责的商品', badge: badgeText(data.commodityCount) },
        { key: 'team', text: '我的团队管理', badge: '' },
        { key: 'qrCode', text: '我的邀请码', badge: '' },
        { key: 'messages', text: '我的消息', badge: badgeText(data.infoCount) },
        { key: 'coupon', text: '优惠券管理', badge: '' },
        { key: 'demand', text: '我的药品需求', badge: '' },
        { key: 'recruit', text: '招募令', badge: '' },
        { key: 'help', text: '帮助中心', badge: '' },
        { key: 'service', text: '联系客服', badge: '' },
        { key: 'setting', text: '设置', badge: '' },
      ]
    },
  })

  const scope = () => kit.scope()
  const ignore = () => undefined

  // Creation, load and the first show each want the count at once: a request still out for the
  // same cooperation serves them all.
  let counting: { key: string; answer: Promise<void> } | null = null
  function loadCommodityCount(): Promise<void> {
    const key = JSON.stringify(scope())
    if (counting?.key === key) return counting.answer
    const answer = getCommodityCount(scope())
      .then((count) => {
        data.commodityCount = figure(count)
      }, ignore)
      .finally(() => {
        if (counting?.answer === answer) counting = null
      })
    counting = { key, answer }
    return answer
  }
  function loadSaleInfo(): Promise<void> {
    return getSalesmanInfo(scope()).then((answer) => {
      data.saleInfo = answer ?? {}
      data.totalMoney = totalAssets(answer)
    }, ignore)
  }
  function loadUnread(): Promise<void> {
    return unreadMessage({ key: 2, userId: userInfo().userId ?? '' }).then((count) => {
      data.infoCount = count ? count : ''
    }, ignore)
  }
  function loadAll(): Promise<unknown> {
    return Promise.all([getUserInfo().catch(ignore), loadCommodityCount(), loadSaleInfo()])
  }

  // On creation and on every change of the current cooperation, also inside it.
  const stopWatch = watch(
    () => store.state.user.userInfoCurrent,
    () => {
      if (!userInfo().teamId) return
      void loadCommodityCount()
      void loadSaleInfo()
    },
    { deep: true, immediate: true },
  )

  kit.onUnload(stopWatch)

  const open = (path: PlainPath) => () => platform().nav.navigateTo(screenUrl(path))
  const withTeam = (path: PlainPath) => async () => {
    if (await checkIsBindCompany()) await open(path)()
  }
  const throttled = (path: PlainPath) => kit.throttle(open(path))
  const actions: Record<MenuKey, () => unknown> = {
    goods: withTeam('sub-person/pages/goods/myGoods'),
    team: withTeam('sub-person/pages/junior/list'),
    qrCode: throttled('sub-userInfo/pages/userInfo/myQRCode'),
    messages: () => openConversationList(),
    coupon: throttled('sub-userInfo/pages/userInfo/coupon'),
    demand: throttled('sub-person/pages/demand/list'),
    recruit: throttled('sub-person/pages/demand/recruit'),
    help: throttled('sub-person/pages/help/index'),
    service: () => onAdminIm(),
    setting: open('sub-userInfo/pages/setting/setting'),
  }

  /** Scan for a web sign-in: the camera step, the scanner, then the confirmation screen. */
  async function scanCodeLogin(): Promise<void> {
    const { device, ui } = platform()
    await scan()
    let text: string | null
    try {
      text = await device.scanCode()
    } catch {
      text = null
    }
    if (!text) {
      ui.showToast({ title: '扫码失败', icon: 'none' })
      return
    }
    const type = getUrlQuery(text, 'type')
    const code = getUrlQuery(text, 'code')
    if (type !== '4' || !WEB_SIGN_IN_CODE.test(code)) {
      ui.showToast({ title: '二维码识别失败', icon: 'none' })
      return
    }
    await kit.open('pages/myUser/scanCodeLogin', { code })
  }

  return {
    data,
    onLoad() {
      void loadAll()
    },
    onShow() {
      if (userInfo().teamId) void loadCommodityCount()
      if (kit.signedIn()) void loadUnread()
    },
    onPullDownRefresh() {
      void loadAll()
      platform().nav.stopPullDownRefresh()
    },
    tapMenu(key: MenuKey) {
      return actions[key]()
    },
    scanCodeLogin,
    gotoProfile: open('sub-userInfo/pages/userInfo/userInfo'),
    gotoAccount: open('sub-userInfo/pages/userInfo/myAccount'),
  }
})

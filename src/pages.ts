/*
 * Builds the table of screens that start-up hands to the platform, together with the tab bar and
 * the pull-down captions. While the module loads, row() turns each entry into a PageRow and asks
 * loadersOf() for the functions that fetch its logic and view. Main-package screens take theirs
 * from a glob in this module, while sub-package screens get wrappers that fetch a second table
 * when they are called. Building the table therefore fetches no screen's code.
 */
import type { PackageName, PageRow, PullCaptions, TabBarSpec, TabItem, TitleBar } from './platform/stack'
import { loadOnce } from './utils/loadOnce'

export const APP_NAME = 'Dorvane'
/**
 * Written without a leading slash, like the paths in the table; src/main.ts adds the slash when it
 * navigates or compares. The first row of PAGES must carry this path.
 */
export const ENTRY_PAGE = 'pages/index/index'
/**
 * The same path is spelled out again in its PAGES row and in the MAIN_FILES pattern, so moving the
 * screen means changing all three along with its files.
 */
export const UPDATE_PAGE = 'pages/update/update'

/**
 * Both members are optional in PageRow, which is what lets loadersOf() answer with an empty
 * object.
 */
type Loaders = Pick<PageRow, 'logic' | 'view'>

// The main package's screens load one by one. Named one by one too: a glob of the folders would
// also make every helper module beside a screen a chunk of its own.
const MAIN_FILES = import.meta.glob<{ default: unknown }>(
  './pages/{index/{index,webView},order/order,terminal/terminal,myUser/{myUser,scanCodeLogin},login/{login,loginAuth,smsLogin},update/update}.{ts,vue}',
)

/** The sub-packages' loaders; a failed fetch is asked again at the next open. */
export const loadPackageScreens: () => Promise<Record<string, () => Promise<{ default: unknown }>>> =
  loadOnce(() => import('./packageScreens').then((m) => m.packageScreenFiles))

/**
 * Runs for each row while PAGES is being built, so MAIN_FILES has to be initialised above the
 * table. loadPackageScreens is called later, from inside the returned functions. A path becomes
 * two keys by adding the extensions: 'pages/order/order' gives './pages/order/order.ts' and
 * './pages/order/order.vue'.
 */
function loadersOf(path: string, pkg: PackageName): Loaders {
  if (pkg === 'main') {
    // The glob types the default export as unknown, so the cast is what makes the loader fit
    // PageRow. The compiler does not check that the file's export really has that shape.
    const logic = MAIN_FILES[`./${path}.ts`] as PageRow['logic']
    const view = MAIN_FILES[`./${path}.vue`]
    // A main screen needs both files. If either is absent from the glob, the row gets no loaders
    // at all and nothing is thrown here; the page-table test is what notices.
    return logic && view ? { logic, view } : {}
  }
  // The keys fit because src/packageScreens.ts lies in the same folder as this module, and glob
  // keys are relative to the module that holds the pattern.
  const file = (key: string) =>
    loadPackageScreens().then((files) => {
      const load = files[key]
      // For a sub-package, a path without a file shows up only when the screen is loaded: the
      // promise rejects with the key that was looked for. A failed fetch of the table itself
      // rejects through the same chain.
      if (!load) throw new Error(`No screen file ${key}`)
      return load()
    })
  // These functions exist whether or not the files do, so finding them on a row proves nothing
  // about a sub-package screen. Logic and view each go through file() and do not depend on which
  // is asked for first.
  return {
    logic: () => file(`./${path}.ts`) as ReturnType<NonNullable<PageRow['logic']>>,
    view: () => file(`./${path}.vue`),
  }
}

/**
 * Leaves out the keys that row() takes as arguments or fills in itself, so a flags literal that
 * tries to set one of them does not compile.
 */
type Flags = Omit<PageRow, 'path' | 'package' | 'title' | 'titleBar' | 'logic' | 'view'>

/**
 * A flag that is not given stays absent from the row instead of becoming false, so readers must
 * treat undefined as off. The loaders are spread last and share no key with the flags.
 */
function row(path: string, pkg: PackageName, title: string, titleBar: TitleBar, flags: Flags = {}): PageRow {
  // Two rows pass the app's name as their title, and the comparison below swaps it for APP_NAME,
  // so changing that constant retitles both. The literal in the comparison must stay equal to the
  // one in those rows, or the swap no longer happens.
  return {
    path,
    package: pkg,
    title: title === 'Dorvane' ? APP_NAME : title,
    titleBar,
    ...flags,
    ...loadersOf(path, pkg),
  }
}

/**
 * The path doubles as the key to the screen's files, and its first segment settles the package:
 * 'pages' means 'main', anything else is the package name itself. A new screen needs a row here,
 * its name in the matching glob and the new count in the page-table test. Rows marked tab must
 * stand in the order of TAB_BAR.list. A row marked inAppOnly is not reopened from the address bar
 * at start-up, as src/main.ts checks the flag before it navigates.
 */
export const PAGES: PageRow[] = [
  row('pages/index/index', 'main', 'Dorvane', 'transparent', { tab: true, pullDown: true }),
  row('pages/index/webView', 'main', 'Dorvane', 'system', { privateQuery: true, inAppOnly: true }),
  row('pages/order/order', 'main', '我的订单', 'system', {
    tab: true,
    pullDown: true,
    pullDownCaptions: true,
  }),
  row('pages/terminal/terminal', 'main', '我的终端', 'system', {
    tab: true,
    pullDown: true,
    pullDownCaptions: true,
  }),
  row('pages/myUser/myUser', 'main', '我的', 'own', { tab: true, pullDown: true, pullDownCaptions: true }),
  row('pages/login/login', 'main', '一键登录', 'own', { fixed: true, noSwipeBack: true }),
  row('pages/login/loginAuth', 'main', '提交资料', 'system', {
    fixed: true,
    noSwipeBack: true,
    glyphButton: true,
  }),
  row('pages/login/smsLogin', 'main', '短信登录', 'own', { fixed: true, noSwipeBack: true }),
  row('pages/myUser/scanCodeLogin', 'main', '确认登录', 'system', { inAppOnly: true }),
  row('pages/update/update', 'main', '', 'none', {
    fadeIn: true,
    fixed: true,
    noSwipeBack: true,
    inAppOnly: true,
  }),
  row('sub-person/pages/assist/assistingActivityDetail', 'sub-person', '活动详情', 'transparent', {
    pullDown: true,
  }),
  row('sub-person/pages/assist/assistingDetail', 'sub-person', '助力详情', 'system', { pullDown: true }),
  row('sub-person/pages/assist/index', 'sub-person', '数据明细', 'system', { pullDown: true }),
  row('sub-person/pages/junior/levelFour', 'sub-person', '团队成员', 'system', { pullDown: true }),
  row('sub-person/pages/junior/levelThree', 'sub-person', '团队成员', 'system', { pullDown: true }),
  row('sub-person/pages/junior/order', 'sub-person', '', 'system', { titleByScreen: true }),
  row('sub-person/pages/junior/orderDetail', 'sub-person', '订单详情', 'system'),
  row('sub-person/pages/junior/goods', 'sub-person', '负责的商品', 'system', { pullDown: true }),
  row('sub-person/pages/junior/terminal', 'sub-person', '绑定的终端', 'system', { titleByScreen: true }),
  row('sub-person/pages/junior/list', 'sub-person', '我的团队管理', 'system', { pullDown: true }),
  row('sub-person/pages/junior/detail', 'sub-person', '成员详情', 'system'),
  row('sub-person/pages/demand/list', 'sub-person', '我的药品需求', 'system'),
  row('sub-person/pages/demand/detail', 'sub-person', '需求详情', 'system'),
  row('sub-person/pages/demand/edit', 'sub-person', '', 'system', { titleByScreen: true }),
  row('sub-person/pages/demand/recruit', 'sub-person', '招募令', 'system', { pullDown: true }),
  row('sub-person/pages/demand/recruitDetail', 'sub-person', '招募令详情', 'system'),
  row('sub-person/pages/goods/myGoods', 'sub-person', '我负责的商品', 'system', { pullDown: true }),
  row('sub-person/pages/goods/detail', 'sub-person', '商品详情', 'system', {
    shareButton: true,
    titleByScreen: true,
  }),
  row('sub-person/pages/goods/description', 'sub-person', '商品详情', 'system'),
  row('sub-person/pages/goods/pharmacopoeia', 'sub-person', '药典描述', 'system'),
  row('sub-person/pages/register/webView', 'sub-person', '', 'system', {
    privateQuery: true,
    inAppOnly: true,
  }),
  row('sub-person/pages/register/selectType', 'sub-person', '选择终端类型', 'system'),
  row('sub-person/pages/register/selectStore', 'sub-person', '加入药店', 'system', { titleByScreen: true }),
  row('sub-person/pages/register/addTerminal', 'sub-person', '添加终端', 'system'),
  row('sub-person/pages/register/identityInfo', 'sub-person', '填写资料', 'system'),
  row('sub-person/pages/register/commitApply', 'sub-person', '提交采购资质申请', 'system'),
  row('sub-person/pages/register/authentication', 'sub-person', '实名认证', 'system', { inAppOnly: true }),
  row('sub-person/pages/register/entrustTemplate', 'sub-person', '委托书和身份证示例', 'system'),
  row('sub-person/pages/help/index', 'sub-person', '帮助中心', 'system'),
  row('sub-person/pages/help/searchProblem', 'sub-person', '', 'system', { titleByScreen: true }),
  row('sub-person/pages/help/problemFeedback', 'sub-person', '问题反馈', 'system'),
  row('sub-person/pages/help/problemDetail', 'sub-person', '问题详情', 'system', { nativePage: true }),
  row('sub-person/pages/help/feedbackRecord', 'sub-person', '反馈记录', 'system'),
  row('sub-person/pages/help/feedbackDetail', 'sub-person', '反馈详情', 'system', {
    nativePage: true,
    safeAreaWhite: true,
  }),
  row('sub-person/pages/order/orderDetail', 'sub-person', '订单详情', 'system', {
    pullDown: true,
    titleByScreen: true,
  }),
  row('sub-person/pages/order/deliveryDetails', 'sub-person', '商品配送明细', 'system'),
  row('sub-person/pages/order/package', 'sub-person', '我的包裹', 'system'),
  row('sub-person/pages/order/picture', 'sub-person', '凭证', 'system', { pullDown: true }),
  row('sub-person/pages/order/logisticsDetails', 'sub-person', '物流详情', 'system'),
  row('sub-person/pages/certification/list', 'sub-person', '平台资质', 'system'),
  row('sub-userInfo/pages/userInfo/userInfo', 'sub-userInfo', '个人资料', 'system'),
  row('sub-userInfo/pages/userInfo/myCompany', 'sub-userInfo', '我的合作', 'system'),
  row('sub-userInfo/pages/userInfo/myAccount', 'sub-userInfo', '账户资产', 'own'),
  row('sub-userInfo/pages/userInfo/uncompleted', 'sub-userInfo', '待结算', 'system'),
  row('sub-userInfo/pages/userInfo/withdraw', 'sub-userInfo', '提现', 'system'),
  row('sub-userInfo/pages/userInfo/withdrawDetail', 'sub-userInfo', '提现受理中', 'system'),
  row('sub-userInfo/pages/userInfo/incomeAndWithdraw', 'sub-userInfo', '收入/提现记录', 'system'),
  row('sub-userInfo/pages/userInfo/withdrawDetailCheck', 'sub-userInfo', '提现详情', 'system'),
  row('sub-userInfo/pages/userInfo/invoiceUrl', 'sub-userInfo', '发票网址/短信', 'system'),
  row('sub-userInfo/pages/userInfo/verify', 'sub-userInfo', '编辑个体工商户信息', 'system'),
  row('sub-userInfo/pages/userInfo/verifyInfo', 'sub-userInfo', '个体工商户信息', 'system'),
  row('sub-userInfo/pages/userInfo/bindingCard', 'sub-userInfo', '绑定银行卡', 'system'),
  row('sub-userInfo/pages/userInfo/bankCard', 'sub-userInfo', '到账银行卡', 'system'),
  row('sub-userInfo/pages/userInfo/billList', 'sub-userInfo', '账单', 'system'),
  row('sub-userInfo/pages/userInfo/billDetail', 'sub-userInfo', '账单', 'system', { inAppOnly: true }),
  row('sub-userInfo/pages/userInfo/myQRCode', 'sub-userInfo', '我的邀请码', 'system', { fixed: true }),
  row('sub-userInfo/pages/userInfo/coupon', 'sub-userInfo', '优惠券管理', 'system', { pullDown: true }),
  row('sub-userInfo/pages/userInfo/sendCoupon', 'sub-userInfo', '赠送优惠券', 'system', { inAppOnly: true }),
  row('sub-userInfo/pages/userInfo/sendHistory', 'sub-userInfo', '赠送历史', 'system', { pullDown: true }),
  row('sub-userInfo/pages/userInfo/improveUserInfo', 'sub-userInfo', '完善信息', 'own'),
  row('sub-userInfo/pages/preview/preview', 'sub-userInfo', '', 'system'),
  row('sub-userInfo/pages/setting/setting', 'sub-userInfo', '设置', 'system'),
  row('sub-activites/pages/collectiveProcurement/marginAccount', 'sub-activites', '保证金账户', 'own'),
  row('sub-activites/pages/collectiveProcurement/index', 'sub-activites', '集采需求市场', 'own', {
    pullDown: true,
  }),
  row('sub-activites/pages/collectiveProcurement/list', 'sub-activites', '搜索', 'system'),
  row('sub-activites/pages/collectiveProcurement/biddingRecord', 'sub-activites', '竞价记录', 'system', {
    pullDown: true,
  }),
  row('sub-activites/pages/collectiveProcurement/goods/collectDetail', 'sub-activites', '集采详情', 'own', {
    pullDown: true,
  }),
  row('sub-activites/pages/hotList', 'sub-activites', '今日热销', 'system', { pullDown: true }),
]

export type { TabItem }

/**
 * Each path in the list must match a row marked tab, in the same order, and is written without a
 * leading slash. src/main.ts also hands these paths to prefetch after the first paint, so a tab
 * added here has its code fetched ahead as well.
 */
export const TAB_BAR: TabBarSpec = {
  color: '#ADB2C1',
  selectedColor: 'var(--main-color)',
  backgroundColor: 'var(--white)',
  borderStyle: 'black',
  list: [
    { path: 'pages/index/index', text: '首页', icon: 'home' },
    { path: 'pages/order/order', text: '订单', icon: 'order' },
    { path: 'pages/terminal/terminal', text: '终端', icon: 'terminal' },
    { path: 'pages/myUser/myUser', text: '我的', icon: 'mine' },
  ] satisfies TabItem[],
}

/** The kit's captions on the tabs whose rows ask for their own. */
export const PULL_CAPTIONS: PullCaptions = {
  pulling: '下拉刷新',
  loosing: '释放即可刷新',
  loading: '加载中...',
}

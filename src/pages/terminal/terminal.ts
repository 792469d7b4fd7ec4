// The terminals tab: the terminals bound to the salesman with their figures, and the terminals whose
// binding application is under way. One list serves both tabs.
import { reactive, watch } from '@vue/reactivity'
import { getBindShopList as fetchBindShopList, getUserAuditList } from '../../api/kvt-osm'
import { getShopCS4Salesman, selectTerminal as fetchBoundTerminals } from '../../api/mall'
import type { BindingTerminal, BoundTerminal, Id, ImContact, UserAuditRecord } from '../../api/types'
import { footState, isSettled } from '../../components/LoadMore/loadMore'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import type { TimerId } from '../../platform/types'
import { store } from '../../store'
import { openChat } from '../../utils/chat'
import { dictToMap, getDicts } from '../../utils/dicts'
import { getUserInfo } from '../../utils/gate'
import { pagedList, type PageQuery } from '../../utils/paging'
import {
  auditStatusOf,
  DICT_AUDIT_STATUS,
  TERMINAL_CURRENT,
  UNDER_REVIEW_MESSAGE,
  USER_AUDIT_DATA,
} from '../../utils/registration'
import { recordAction, resumeUrl, rowAction } from './resume'

export const TERMINAL_TABS = ['已绑定的终端', '绑定中的终端'] as const
const PAGE_SIZE = 10
export type TerminalRow = BoundTerminal & BindingTerminal

/**
 * Badge colour of a binding row by its state; other states have no badge. A state without a label
 * (the dictionary lacks it or could not be fetched) keeps its coloured badge, without text.
 */
const BADGE_COLORS: Readonly<Record<number, string>> = {
  0: 'var(--main-color)',
  1: 'var(--orange-deep)',
  2: 'var(--red-light)',
  3: 'var(--red-light)',
}
export function auditBadge(
  auditStatus: unknown,
  labels: Readonly<Record<number, string>>,
): { text: string; color: string } | null {
  const code = auditStatusOf(auditStatus)
  const color = BADGE_COLORS[code]
  const text = labels[code]
  return color ? { text: text ?? '', color } : null
}

export default defineScreen((kit) => {
  const rows = pagedList<TerminalRow>({ pageSize: PAGE_SIZE, fetch: fetchPage })

  const data = reactive({
    shopName: '',
    pageSize: PAGE_SIZE,
    showLoadmore: false,
    isShowEmpty: false,
    current: 0,
    /**
     * The tab whose rows `list` holds. Going back to tab 0 keeps the rows on screen until its answer
     * replaces them; meanwhile they are drawn as what they are, not as empty bound terminals.
     */
    listTab: 0,
    tabsShow: false,
    tabs: TERMINAL_TABS.map((name) => ({ name })),
    auditStatusMap: {} as Record<number, string>,
    get list(): TerminalRow[] {
      return rows.list
    },
    get status() {
      return footState(rows.status)
    },
    /** The foot line only under a list longer than one page. */
    get showFoot(): boolean {
      return data.showLoadmore && rows.list.length > PAGE_SIZE
    },
  })

  let showTimer: TimerId | undefined
  // Bumped with every reload, as the list drops the answers asked before it.
  let generation = 0

  // The tab and the search text are read when the page is asked; an answer for a tab or a search
  // that has been left since is dropped by the list, since both tabs share it.
  function fetchPage(page: PageQuery): Promise<TerminalRow[]> {
    return data.current === 1 ? getBindShopList(page) : selectTerminal(page)
  }
  function selectTerminal(page: PageQuery) {
    return fetchBoundTerminals({ ...kit.scope(), shopName: data.shopName, ...page })
  }
  function getBindShopList(page: PageQuery) {
    return fetchBindShopList({ ...kit.scope(), fullName: data.shopName, ...page })
  }

  async function load(run: Promise<void>): Promise<void> {
    const mine = generation
    const tab = data.current
    await run
    if (mine !== generation || !isSettled(rows.status)) return
    data.listTab = tab
    data.showLoadmore = true
    data.isShowEmpty = rows.list.length === 0
  }

  /** Page 1 of the current tab; the rows stay until the answer replaces them, unless cleared. */
  function reload(clear = false): Promise<void> {
    generation++
    return load(rows.reload({ clear }))
  }

  function search(): Promise<void> {
    return kit.withLoading(() => reload(), '加载中...')
  }

  async function tabClick(index: number): Promise<void> {
    if (index === data.current) return
    await kit.withLoading(() => {
      data.current = index
      return reload(true)
    }, '加载中...')
  }

  /** Reads and removes the mark that step 3 leaves after a submission. */
  function takeSubmitted(): boolean {
    const storage = platform().storage
    if (Number(storage.get(TERMINAL_CURRENT)) !== 1) return false
    storage.remove(TERMINAL_CURRENT)
    return true
  }

  function addTerminal() {
    platform().storage.remove(USER_AUDIT_DATA)
    void kit.open('sub-person/pages/register/selectType')
  }

  function underReview(): Promise<unknown> {
    return kit.tip(UNDER_REVIEW_MESSAGE, { showCancel: false })
  }

  async function addTerminalItem(row: BindingTerminal): Promise<void> {
    const action = rowAction(row.auditStatus)
    if (action === 'reviewing') await underReview()
    if (action !== 'lookUp') return
    const p = platform()
    p.storage.remove(USER_AUDIT_DATA)
    let records: UserAuditRecord[] | null | undefined
    try {
      records = await getUserAuditList({ id: row.id ?? '' })
    } catch {
      return
    }
    const first = Array.isArray(records) ? records[0] : undefined
    switch (recordAction(first)) {
      case 'restart':
        return kit.open('sub-person/pages/register/selectType')
      case 'reviewing':
        await underReview()
        return
      case 'resume':
        p.storage.set(USER_AUDIT_DATA, first)
        return p.nav.navigateTo(resumeUrl(first as UserAuditRecord))
      case 'ignore':
        return
    }
  }

  async function onCS(shopId: Id | undefined): Promise<void> {
    let contact: ImContact
    try {
      contact = await getShopCS4Salesman(shopId ?? '')
    } catch {
      return
    }
    await openChat(contact ?? {})
  }

  function getAuditStatus() {
    void getDicts(DICT_AUDIT_STATUS).then((list) => (data.auditStatusMap = dictToMap(list)))
  }

  function clearShowTimer() {
    kit.cancel(showTimer)
    showTimer = undefined
  }

  return {
    data,
    rows,
    onLoad() {
      getAuditStatus()
      // Another user record or cooperation shows its own bound terminals.
      const stop = watch(
        [() => store.state.user.userInfo, () => store.state.user.userInfoCurrent],
        () => {
          data.current = 0
          if (kit.signedIn()) void reload()
        },
        { deep: true },
      )
      kit.onUnload(stop)
      void reload()
    },
    onShow() {
      clearShowTimer()
      showTimer = kit.later(() => {
        data.tabsShow = true
        if (!takeSubmitted()) return
        data.current = 1
        void reload(true)
      }, 100)
    },
    onHide() {
      clearShowTimer()
      data.tabsShow = false
    },
    onTabItemTap() {
      data.tabsShow = true
      data.current = takeSubmitted() ? 1 : 0
      void reload()
    },
    // A user record that could not be fetched (already reported) reloads nothing.
    onPullDownRefresh: kit.pullDown(async () => {
      if (!store.state.user.userInfo.teamId) await getUserInfo()
      await reload()
    }),
    async onReachBottom() {
      if (rows.status === 'noMore') return
      await load(rows.loadMore())
    },
    search,
    tabClick,
    addTerminal,
    addTerminalItem,
    onCS,
    getAuditStatus,
    auditBadge: (row: TerminalRow) => auditBadge(row.auditStatus, data.auditStatusMap),
  }
})

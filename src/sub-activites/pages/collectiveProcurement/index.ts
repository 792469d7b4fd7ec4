// The collective-procurement market: behind the bidding rules' acceptance, the open purchases ten a
// page, reloaded from page 1 on every show, and the ways to the search, the deposit account, the
// rules and the bidding record.
import { reactive } from '@vue/reactivity'
import { checkHasAgreed, selectAppPurchasingList } from '../../../api/mall'
import type { CollectivePurchase } from '../../../api/types'
import { agreementPop } from '../../../components/CollectiveAgreementPop/CollectiveAgreementPop'
import { defineScreen } from '../../../kit'
import { navOpacity, prepareRows } from '../../../utils/collective'
import { pagedList } from '../../../utils/paging'

export default defineScreen((kit) => {
  const paged = pagedList<CollectivePurchase>({
    pageSize: 10,
    fetch: async ({ pageNum, pageSize }) => prepareRows(await selectAppPurchasingList({ pageNum, pageSize })),
  })
  const pop = agreementPop(() => undefined)

  const data = reactive({
    /** The loading page, until the first list answer (or its failure). */
    loading: true,
    navOpacity: 0,
    get list() {
      return paged
    },
    get scrollLocked() {
      return pop.state.show
    },
  })

  async function loadFirstPage(): Promise<void> {
    await paged.reload()
    data.loading = false
  }

  async function rulesGate(): Promise<void> {
    let accepted: boolean
    try {
      accepted = await checkHasAgreed()
    } catch {
      return
    }
    if (!accepted) pop.open()
  }

  return {
    data,
    pop,
    onLoad() {
      void pop.fetchText()
      return rulesGate()
    },
    onShow() {
      return loadFirstPage()
    },
    onReachBottom() {
      return paged.loadMore()
    },
    onPullDownRefresh: kit.pullDown(() => kit.withLoading(() => paged.reload(), '加载中')),
    onPageScroll(scrollTop: number) {
      data.navOpacity = navOpacity(scrollTop, 200)
    },
    goSearch: () => kit.open('sub-activites/pages/collectiveProcurement/list'),
    goMarginAccount: () => kit.open('sub-activites/pages/collectiveProcurement/marginAccount'),
    goBiddingRecord: () => kit.open('sub-activites/pages/collectiveProcurement/biddingRecord'),
    goRules: () => pop.openRules(),
  }
})

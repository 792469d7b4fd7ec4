// The deposits the salesman holds in collective procurement: the total and the deposit lines, ten
// a page, each labelled from the "bail_status" dictionary.
import { reactive } from '@vue/reactivity'
import { getSalesmanBailInfo } from '../../../api/mall'
import type { BailEntry } from '../../../api/types'
import { getDictByType } from '../../../api/system'
import { defineScreen } from '../../../kit'
import { navOpacity } from '../../../utils/collective'
import { dictToMap } from '../../../utils/dicts'
import { formatMoney } from '../../../utils/money'
import { pagedList } from '../../../utils/paging'

const BAIL_DICT = 'bail_status'

export type BailTone = 'green' | 'orange' | 'red' | ''

const TONES: Record<number, BailTone> = { 1: 'green', 2: 'orange', 3: 'orange', 4: 'red' }

export interface BailCard {
  createTime: string
  label: string
  tone: BailTone
  goodsName: string
  /** "￥" and the amount on the right: the deducted part for a deduction, else the deposit. */
  amount: string
  pack: string
  /** A deduction's line of what goes back, else ''. */
  returned: string
}

export function bailCard(entry: BailEntry, labels: Record<number, string>): BailCard {
  const status = Number(entry.status)
  const deducted = status === 4
  return {
    createTime: entry.createTime ?? '',
    label: labels[status] ?? '',
    tone: TONES[status] ?? '',
    goodsName: entry.goodsName ?? '',
    amount: `￥${formatMoney(deducted ? entry.deductionAmount : entry.amount)}`,
    pack: entry.pack ?? '',
    returned: deducted ? `余下￥${formatMoney(entry.amount)}返还原账户` : '',
  }
}

export default defineScreen(() => {
  const paged = pagedList<BailEntry>({
    pageSize: 10,
    fetch: async ({ pageNum, pageSize }) => {
      const answer = await getSalesmanBailInfo({ pageNum, pageSize })
      // Every page carries the total; the latest one stands.
      data.bailAmount = answer?.bailAmount ?? ''
      return answer?.bailList ?? []
    },
  })

  const data = reactive({
    bailAmount: '' as number | string,
    labels: {} as Record<number, string>,
    navOpacity: 0,
    get list() {
      return paged
    },
    get total() {
      return formatMoney(data.bailAmount)
    },
    /** Labels follow the dictionary whenever it arrives, before or after the lines. */
    get cards(): BailCard[] {
      return paged.list.map((entry) => bailCard(entry, data.labels))
    },
  })

  async function loadDict(): Promise<void> {
    try {
      data.labels = dictToMap((await getDictByType(BAIL_DICT)) ?? [])
    } catch {
      // Reported by the HTTP layer; the lines show their colours without labels.
    }
  }

  return {
    data,
    onLoad() {
      void loadDict()
      return paged.reload()
    },
    onReachBottom() {
      return paged.loadMore()
    },
    onPageScroll(scrollTop: number) {
      data.navOpacity = navOpacity(scrollTop, 150)
    },
  }
})

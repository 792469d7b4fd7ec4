import type { GoodsRecord } from '../../api/types'
import type { ListingRow, ResponsibleRow } from '../../utils/goodsRows'
import type { PagedList } from '../../utils/paging'

/** A goods screen of two tabs, the salesman's own or a member's: both name their state alike. */
export interface GoodsScreen {
  data: {
    tabs: readonly string[]
    /** The tab shown: 0 the listings, 1 the goods one is responsible for. */
    current: number
    leftName: string
    show1: boolean
    radioList: readonly { value: number; text: string }[]
    form: { leftValue: number }
    isShowEmpty: boolean
  }
  goods: PagedList<GoodsRecord>
  listingRow: (g: GoodsRecord) => ListingRow
  responsibleRow: (g: GoodsRecord) => ResponsibleRow
  tabClick: (index: number) => unknown
  handleClick: () => void
  closePanel: () => void
  groupChange: (value: number) => unknown
  gotoGoodsDetail: (g: GoodsRecord) => unknown
}

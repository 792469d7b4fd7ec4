// The parcels of an order sent in several, as the order detail or the orders tab stored them.
import { reactive } from '@vue/reactivity'
import type { ExpressPackage } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { ORDER_EXPRESS_LISTS, storedList } from '../../../utils/courier'

export interface PackageCard {
  title: string
  businessName: string
  /** "物流方：" and the courier, "-" when none is named. */
  courier: string
  parcel: ExpressPackage
}

/**
 * The fuller expressContent wins over express, and since "||" also skips an empty string, a parcel
 * with neither gives ''. The card shows that as "-", while the tracks page receives it empty, so
 * the dash stays display text.
 */
const courierOf = (p: ExpressPackage) => p.expressContent || p.express || ''

/**
 * Titles count from 1 by position in the given list, so the stored order decides which parcel is
 * "包裹1". Each card keeps its whole parcel, because the tap handler needs fields the card doesn't
 * show.
 */
export function packageCards(packages: readonly ExpressPackage[]): PackageCard[] {
  return packages.map((parcel, i) => ({
    title: `包裹${i + 1}`,
    businessName: parcel.businessName ?? '',
    courier: courierOf(parcel) || '-',
    parcel,
  }))
}

export default defineScreen((kit) => {
  const data = reactive({
    cards: [] as PackageCard[],
    get heading(): string {
      return `当前订单已发出${data.cards.length}个包裹`
    },
  })

  const onPackage = kit.throttle((card: PackageCard) => {
    const p = card.parcel
    return kit.open('sub-person/pages/order/logisticsDetails', {
      orderCode: p.orderCode ?? '',
      businessName: p.businessName ?? '',
      express: courierOf(p),
      expressNumber: p.expressNumber ?? '',
      batchNo: p.batchNo,
      erpApiId: p.erpApiId,
    })
  })

  return {
    data,
    // The list is read once, at load.
    onLoad() {
      data.cards = packageCards(storedList<ExpressPackage>(platform().storage.get(ORDER_EXPRESS_LISTS)))
    },
    onPackage,
  }
})

// The courier button of an order card and where it leads. The order detail shares the rule.
import type { ExpressPackage, OrderRecord } from '../../api/types'
import { platform } from '../../platform'
import { ORDER_EXPRESS_LISTS, isExpirationSoon } from '../../utils/courier'
import { screenUrl } from '../../screens'

export { ORDER_EXPRESS_LISTS, isExpirationSoon }

/** Whether the card offers "查看物流". */
export function canTrack(order: OrderRecord): boolean {
  return (order.orderExpressLists?.length ?? 0) > 0 && isExpirationSoon(order.finishTime)
}

/**
 * One package opens its tracks at once; none or several go through the package list. The one
 * package's order number and shipment id ride along, so that the tracks screen's goods link shows
 * this order's shipment and not whatever an earlier order detail left in storage.
 */
export function checkLogistics(order: OrderRecord): Promise<void> {
  const packages: ExpressPackage[] = order.orderExpressLists ?? []
  const nav = platform().nav
  const only = packages.length === 1 ? packages[0] : undefined
  if (only) {
    return nav.navigateTo(
      screenUrl('sub-person/pages/order/logisticsDetails', {
        orderCode: only.orderCode ?? '',
        businessName: only.businessName ?? '',
        express: only.express ?? '',
        expressNumber: only.expressNumber ?? '',
        batchNo: only.batchNo,
        erpApiId: only.erpApiId,
      }),
    )
  }
  platform().storage.set(ORDER_EXPRESS_LISTS, packages)
  return nav.navigateTo(screenUrl('sub-person/pages/order/package'))
}

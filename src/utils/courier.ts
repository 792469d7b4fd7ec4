// When an order offers "查看物流" and where it leads, for every screen that shows an order: the
// orders tab's card and the order detail offer the parcels' tracks for 30 days after receipt (each
// by its own receipt date), a member's card and detail show the courier number in the later states;
// and the storage keys that hand parcels and shipments to the screens that show them.
import type { ExpressPackage, OrderRecord } from '../api/types'
import { screenUrl } from '../screens'
import { calculateOverdueDays } from './dates'
import { isCode } from './goods'

/** The packages of one order, read by the package list. */
export const ORDER_EXPRESS_LISTS = 'orderExpressLists'
/** The enterprise shipments to show, read by the goods delivery details. */
export const APP_ERP_API_LISTS = 'appErpApiLists'

/** Days after receipt during which the tracks are still offered. */
const TRACK_DAYS = 30

/** True while the order has no receipt date or it lies fewer than 30 calendar days back. */
export function isExpirationSoon(dateText: string | null | undefined): boolean {
  if (!dateText) return true
  return calculateOverdueDays(dateText) < TRACK_DAYS
}

/** A stored list read defensively: anything but a list is the empty list, and holes are dropped. */
export function storedList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => typeof v === 'object' && v !== null) : []
}

/** The orders tab's card: packages, and its `finishTime` within the 30 days. */
export function canTrack(order: Pick<OrderRecord, 'orderExpressLists' | 'finishTime'>): boolean {
  return (order.orderExpressLists?.length ?? 0) > 0 && isExpirationSoon(order.finishTime)
}

/** The order detail: packages, an order looked up by id (`im` "0"), its receipt within the 30 days. */
export function detailCanTrack(
  order: Pick<OrderRecord, 'orderExpressLists' | 'autoUndeliveryTime'>,
  im: string,
): boolean {
  return (
    im === '0' && (order.orderExpressLists?.length ?? 0) > 0 && isExpirationSoon(order.autoUndeliveryTime)
  )
}

/** The states in which a member's order offers its courier number. */
export const LOGISTICS_STATES = [6, 7, 8, 9, 10]

/** A member's card and detail: a later state and a courier number. */
export function showsLogistics(order: Pick<OrderRecord, 'orderStatus' | 'expressNumber'>): boolean {
  return isCode(order.orderStatus, ...LOGISTICS_STATES) && !!order.expressNumber
}

/**
 * Where "查看物流" leads: one package opens its tracks at once, with its order number and shipment
 * id, so that the tracks screen's goods link shows this order's shipment and not whatever an earlier
 * order detail left in storage; none or several are stored for the package list, which opens.
 */
export function tracksAddress(
  packages: readonly ExpressPackage[],
  store: (key: string, value: unknown) => void,
): string {
  const only = packages.length === 1 ? packages[0] : undefined
  if (only) {
    return screenUrl('sub-person/pages/order/logisticsDetails', {
      orderCode: only.orderCode ?? '',
      businessName: only.businessName ?? '',
      express: only.express ?? '',
      expressNumber: only.expressNumber ?? '',
      batchNo: only.batchNo,
      erpApiId: only.erpApiId,
    })
  }
  store(ORDER_EXPRESS_LISTS, [...packages])
  return screenUrl('sub-person/pages/order/package')
}

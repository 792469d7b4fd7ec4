// What the orders tab and the order detail share about an order's parcels: how long its tracks are
// offered, and the storage keys that hand parcels and shipments to the screens that show them.
import { calculateOverdueDays } from './dates'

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

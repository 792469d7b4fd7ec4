// The goods one drug-trading enterprise delivers of an order, grouped by selling shop.
import { reactive } from '@vue/reactivity'
import { getOrderDetailIM } from '../../../api/mall'
import type { EnterpriseShipment } from '../../../api/types'
import { toShopGroups, type ShopGoodsGroup } from '../../../components/ShopGoods/shopGoods'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { APP_ERP_API_LISTS, storedList } from '../../../utils/courier'

export interface DeliveryView {
  erpApiId: string
  businessName: string
  shops: ShopGoodsGroup[]
}

export function toDeliveryView(entry: EnterpriseShipment): DeliveryView {
  return {
    erpApiId: String(entry.erpApiId ?? ''),
    businessName: entry.businessName ?? '',
    shops: toShopGroups(entry.produceLists),
  }
}

/** The order's shipment of one enterprise, compared as text; of several equal ones the last. */
export function shipmentOf(list: readonly EnterpriseShipment[] | null | undefined, erpApiId: string) {
  const match = (list ?? []).filter((e) => e && String(e.erpApiId ?? '') === erpApiId).pop()
  return match ? [match] : []
}

export default defineScreen(() => {
  const data = reactive({ list: [] as DeliveryView[], loading: true })

  async function load(batchNo: string, erpApiId: string): Promise<void> {
    let entries: EnterpriseShipment[]
    if (batchNo) {
      try {
        entries = shipmentOf((await getOrderDetailIM({ batchNo }))?.appErpApiLists, erpApiId)
      } catch {
        // Reported by the HTTP layer; the loading page stays until the salesman goes back.
        return
      }
    } else {
      entries = storedList<EnterpriseShipment>(platform().storage.get(APP_ERP_API_LISTS))
    }
    data.list = entries.map(toDeliveryView)
    data.loading = false
  }

  return {
    data,
    onLoad(query: Record<string, string | undefined>) {
      return load(query.batchNo ?? '', query.erpApiId ?? '')
    },
  }
})

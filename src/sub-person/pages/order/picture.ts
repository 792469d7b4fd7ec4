// The vouchers of a bank-transfer payment, one image per company, each enlarged on a tap.
import { reactive } from '@vue/reactivity'
import { getOrderByBatchNo } from '../../../api/mall'
import type { TransferVoucher } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platformPicture } from '../../../utils/staticImages'

export default defineScreen((kit) => {
  const data = reactive({
    batchNo: '',
    list: [] as TransferVoucher[],
    current: '',
    show: false,
  })

  async function getData(): Promise<void> {
    const fresh = kit.ticket('vouchers')
    const rows = await getOrderByBatchNo(data.batchNo)
    if (!fresh()) return
    const vouchers = (rows ?? []).filter(Boolean)
    data.list = vouchers.map((row) => ({ ...row, transferVoucher: platformPicture(row.transferVoucher) }))
  }

  function open(row: TransferVoucher) {
    data.current = row.transferVoucher ?? ''
    data.show = true
  }

  function close() {
    data.show = false
  }

  return {
    data,
    onLoad(query: Record<string, string | undefined>) {
      data.batchNo = query.batchNo ?? ''
      return getData().catch(() => undefined)
    },
    // The page offers pull-down, so it asks for the vouchers again.
    onPullDownRefresh: kit.pullDown(getData),
    getData,
    open,
    close,
  }
})

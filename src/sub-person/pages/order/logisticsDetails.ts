// The tracks of one parcel: who ships it, the courier and its number, and the courier's track
// events, in which telephone numbers can be tapped; it leads on to the goods the sender delivers.
import { reactive } from '@vue/reactivity'
import { queryExpressInfo } from '../../../api/mall'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { makePhoneCall } from '../../../utils/device'
import { distinguishPhone, type TextPiece } from './phonePieces'

/** How long a failed track request leaves its message on screen before going back. */
export const BACK_AFTER_FAILURE = 3000

export interface TrackStep {
  time: string
  pieces: TextPiece[]
}

export default defineScreen((kit) => {
  const data = reactive({
    orderCode: '',
    businessName: '',
    express: '',
    expressNumber: '',
    batchNo: '',
    erpApiId: '',
    traceList: [] as TrackStep[],
    loading: true,
  })

  async function getData(): Promise<void> {
    try {
      const tracks = await queryExpressInfo({ orderCode: data.orderCode })
      data.traceList = (tracks ?? []).map((t) => ({
        time: t?.time ?? '',
        pieces: distinguishPhone(t?.context),
      }))
      data.loading = false
    } catch {
      kit.later(() => void kit.back(), BACK_AFTER_FAILURE)
    }
  }

  /** A telephone piece calls the number as written; a text piece does nothing. */
  function onCall(piece: TextPiece) {
    if (piece.type === 'phone') void makePhoneCall(piece.val)
  }

  function copy() {
    void platform().device.setClipboardData(data.expressNumber)
  }

  const goToGoodsDetail = kit.throttle(() =>
    kit.open('sub-person/pages/order/deliveryDetails', { batchNo: data.batchNo, erpApiId: data.erpApiId }),
  )

  return {
    data,
    onLoad(query: Record<string, string | undefined>) {
      data.orderCode = query.orderCode ?? ''
      data.businessName = query.businessName ?? ''
      data.express = query.express ?? ''
      data.expressNumber = query.expressNumber ?? ''
      data.batchNo = query.batchNo ?? ''
      data.erpApiId = query.erpApiId ?? ''
      return getData()
    },
    getData,
    distinguishPhone,
    onCall,
    copy,
    goToGoodsDetail,
  }
})

// Orders, their packages and tracks, and the assist campaigns that lead to orders.

export interface OrderLine {
  goodsId: number
  goodsNum: number
  price: number
  totalPrice: number
  returnNum: number
  returnStatus: number
  reasonType: string
  /** The salesman credited with this line. */
  dsUserId: number
}

export interface ExpressPackage {
  orderCode: string
  businessName: string
  express: string
  expressContent: string
  expressNumber: string
  batchNo: string
  erpApiId: number
}

export interface TrackEntry {
  time: string
  context: string
}

export interface Order {
  billId: number
  orderBatchNo: string
  produceId: number
  cooperateId: number
  shopId: number
  orderStatus: number
  repaymentFlag: number
  lines: OrderLine[]
  totalPrice: number
  payPrice: number
  couponSalesmanAmount: number
  payType: string
  /** Milliseconds since the epoch; 0 when it has not happened. */
  orderAt: number
  payAt: number
  finishAt: number
  updateAt: number
  /** Handed to the courier; 0 for orders without packages. */
  shippedAt: number
  /** Automatic receipt, for shipped orders. */
  autoReceiveAt: number
  userName: string
  mobile: string
  address: string
  transferVoucher: string
  transferRemark: string
  transferRefuse: string
  packages: ExpressPackage[]
}

export interface AssistCampaignState {
  gccsId: number
  shopId: number
  goodsId: number
  userId: number
  produceId: number
  cooperateId: number
  didStatus: number
  startAmount: number
  endAmount: number
  overAmount: number
  helpNum: number
  limitHelpNum: number
  startAt: number
  /** When the campaign led to an order; 0 when it has not. */
  orderAt: number
}

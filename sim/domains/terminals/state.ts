// Terminals (shops) and their bindings to salesmen.

export interface Shop {
  shopId: number
  fullName: string
  shopType: number
  regionIds: number[]
  provinceName: string
  cityName: string
  districtName: string
  shopAddress: string
  /** The purchaser who buys for the shop on the platform. */
  userName: string
  mobile: string
  imUserId: string
}

/** A terminal bound to a salesman within one cooperation. */
export interface Binding {
  shopId: number
  userId: number
  produceId: number
  cooperateId: number
  createTime: string
}

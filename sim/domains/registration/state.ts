// Binding applications of terminals.

/** A binding application (the platform's user audit record). */
export interface AuditState {
  id: number
  userId: number
  produceId: number
  cooperateId: number
  shopId: number
  shopType: number
  fullName: string
  shopAddress: string
  shopRegion: string
  userName: string
  identity: string
  mobile: string
  identityCard: string
  auditStatus: number
  stepStatus: number
  auditOpinion: string
  invoiceType: string
  invoiceImg: string
  joinTime: string
  /** Document addresses and their review marks, by field name. */
  documents: Record<string, string>
  documentStatus: Record<string, number>
}

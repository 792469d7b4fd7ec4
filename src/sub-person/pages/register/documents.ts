// The documents of step 2, as one table: each tile with the field it fills, the terminal types that
// show it, whether it is required, its note and the review mark that can refuse it. The screen, its
// checks, its uploads and its request are all read from here.
import type { AuditDocumentField, UserAuditRecord } from '../../../api/types'
import { CLINIC_TYPES, PHARMACY_TYPES } from '../../../utils/registration'
import { CLINIC_DOCUMENTS, COMMON_DOCUMENTS, PHARMACY_DOCUMENTS } from '../../../utils/terminalDocuments'

/** The picture fields of an application, the invoice image included. */
export type DocField = AuditDocumentField | 'invoiceImg'

type Kind = 'all' | 'pharmacy' | 'clinic'
export type Section = 'identity' | 'documents' | 'invoice'

export interface DocTile {
  no: number
  section: Section
  /** The text under the tile ("" for the invoice tile, whose block has a title). */
  label: string
  field: DocField
  kind: Kind
  required: boolean
  tip?: string
  /** The review's status field: 3 lays "不符合要求" over the tile in modify mode. */
  mark?: keyof UserAuditRecord
}

export const DOC_TILES: readonly DocTile[] = [
  {
    no: 1,
    section: 'identity',
    label: '需为本人身份证',
    field: 'identityCardFrontImg',
    kind: 'all',
    required: false,
  },
  {
    no: 2,
    section: 'identity',
    label: '需为本人身份证',
    field: 'identityCardBackImg',
    kind: 'all',
    required: false,
  },
  {
    no: 3,
    section: 'documents',
    label: '营业执照',
    field: 'businessLicense',
    kind: 'pharmacy',
    required: true,
    mark: 'businessLicenseStatus',
  },
  {
    no: 4,
    section: 'documents',
    label: '药品经营许可证',
    field: 'drugLicence',
    kind: 'pharmacy',
    required: true,
    mark: 'drugLicenceStatus',
  },
  {
    no: 5,
    section: 'documents',
    label: '医疗机构执业许可证',
    field: 'clinicLicence',
    kind: 'clinic',
    required: true,
    tip: '复印件',
    mark: 'clinicLicenceStatus',
  },
  {
    no: 6,
    section: 'documents',
    label: '采购委托书扫描件',
    field: 'purchase',
    kind: 'all',
    required: false,
    tip: '需提交门店负责人的姓名和身份证委托书',
    mark: 'purchaseStatus',
  },
  {
    no: 7,
    section: 'documents',
    label: '收货委托书扫描件',
    field: 'deliveryAuthorizationScan',
    kind: 'all',
    required: false,
    mark: 'deliveryAuthorizationScanStatus',
  },
  {
    no: 8,
    section: 'documents',
    label: '二类器械经营备案凭证',
    field: 'medDevBizFc',
    kind: 'all',
    required: false,
    mark: 'medDevBizFcStatus',
  },
  {
    no: 9,
    section: 'documents',
    label: '医疗器械经营许可证',
    field: 'medDevBizLic',
    kind: 'all',
    required: false,
    mark: 'medDevBizLicStatus',
  },
  {
    no: 10,
    section: 'documents',
    label: '食品经营许可证',
    field: 'foodBizLic',
    kind: 'all',
    required: false,
    mark: 'foodBizLicStatus',
  },
  {
    no: 11,
    section: 'documents',
    label: '医疗机构执业许可证(原件)',
    field: 'clinicLicenceReal',
    kind: 'clinic',
    required: false,
    tip: '提交可提高审核通过率',
    mark: 'clinicLicenceRealStatus',
  },
  {
    no: 12,
    section: 'documents',
    label: '门店照片',
    field: 'clinicPhotograph',
    kind: 'clinic',
    required: false,
    tip: '提交可提高审核通过率',
    mark: 'clinicPhotographStatus',
  },
  {
    no: 13,
    section: 'documents',
    label: '营业执照',
    field: 'businessLicense',
    kind: 'clinic',
    required: false,
    tip: '营利性诊所需上传',
    mark: 'businessLicenseStatus',
  },
  {
    no: 14,
    section: 'documents',
    label: '变更记录',
    field: 'alteration',
    kind: 'all',
    required: false,
    mark: 'alterationStatus',
  },
  { no: 15, section: 'invoice', label: '', field: 'invoiceImg', kind: 'all', required: false },
]

/** The uploads of a submission, in their order, with the name a failure gives. */
export const UPLOAD_ORDER: readonly { field: DocField; name: string }[] = [
  { field: 'identityCardFrontImg', name: '采购人身份证' },
  { field: 'identityCardBackImg', name: '采购人身份证' },
  { field: 'businessLicense', name: '营业执照' },
  { field: 'drugLicence', name: '药品经营许可证' },
  { field: 'purchase', name: '采购委托书扫描件' },
  { field: 'alteration', name: '变更记录' },
  { field: 'clinicLicence', name: '医疗机构执业许可证' },
  { field: 'clinicLicenceReal', name: '医疗机构执业许可证(原件)' },
  { field: 'clinicPhotograph', name: '门店照片' },
  { field: 'medDevBizFc', name: '二类器械经营备案凭证' },
  { field: 'medDevBizLic', name: '医疗器械经营许可证' },
  { field: 'foodBizLic', name: '食品经营许可证' },
  { field: 'deliveryAuthorizationScan', name: '收货委托书扫描件' },
  { field: 'invoiceImg', name: '开票信息' },
]

/** The thirteen document fields a stored application is shown back from (the invoice apart). */
export const DOCUMENT_FIELDS: readonly DocField[] = [
  ...COMMON_DOCUMENTS,
  ...PHARMACY_DOCUMENTS,
  ...CLINIC_DOCUMENTS,
]

export function kindOf(type: unknown): Kind | 'other' {
  const code = Number(String(type ?? '').trim() || NaN)
  if (PHARMACY_TYPES.includes(code)) return 'pharmacy'
  if (CLINIC_TYPES.includes(code)) return 'clinic'
  return 'other'
}

/** The positions of the invoice column that need the invoicing information. */
export const SPECIAL_INVOICE_POSITIONS: readonly number[] = [1, 3]

/** A picture as a tile holds it; `size` only for an image picked here and not yet on the platform. */
export interface Picture {
  /** What the tile draws: the phone's pick as it is, a stored picture as it may be drawn. */
  url: string
  size?: number
  /** The tile's upload state while a submission runs, and its failure. */
  status?: 'uploading' | 'failed' | 'done'
  message?: string
}

export type Pictures = Record<DocField, Picture[]>

export function emptyPictures(): Pictures {
  const out = {} as Pictures
  for (const tile of DOC_TILES) out[tile.field] = []
  return out
}

export interface TileView extends DocTile {
  picture: Picture | undefined
  refused: boolean
}

/**
 * The tiles a terminal type shows, in screen order, each with its picture and its review mark. The
 * second identity-card tile shows once either holds a picture; the invoice tile at the special
 * invoice positions only.
 */
export function visibleTiles(
  type: unknown,
  pictures: Pictures,
  options: { invoicePosition: number | undefined; record: UserAuditRecord | null },
): TileView[] {
  const kind = kindOf(type)
  const holds = (field: DocField) => pictures[field].length > 0
  return DOC_TILES.filter((tile) => {
    if (tile.kind !== 'all' && tile.kind !== kind) return false
    if (tile.no === 2) return holds('identityCardFrontImg') || holds('identityCardBackImg')
    if (tile.no === 15)
      return (
        options.invoicePosition !== undefined && SPECIAL_INVOICE_POSITIONS.includes(options.invoicePosition)
      )
    return true
  }).map((tile) => ({
    ...tile,
    picture: pictures[tile.field][0],
    refused: !!tile.mark && String(options.record?.[tile.mark] ?? '').trim() === '3',
  }))
}

/** The required documents of a type, each as a field that must hold a picture. */
export function requiredFields(type: unknown): DocField[] {
  const kind = kindOf(type)
  return DOC_TILES.filter((t) => t.required && t.kind === kind).map((t) => t.field)
}

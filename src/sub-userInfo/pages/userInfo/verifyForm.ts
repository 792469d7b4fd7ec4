// The sole-proprietor form's record and its checks in their order.
import type { BankIndividuality } from '../../../api/types'
import { CARD_NUMBER } from './finance'

export type IndividualityForm = Required<Omit<BankIndividuality, 'id'>> & Pick<BankIndividuality, 'id'>

export const INDIVIDUALITY_FIELDS = [
  'individualName',
  'enterpriseType',
  'operate',
  'certificationTime',
  'certificateCode',
  'taxNumber',
  'bankName',
  'bankCode',
  'bankCardNo',
  'bankBranchName',
] as const

export function emptyIndividuality(): IndividualityForm {
  return {
    individualName: '',
    enterpriseType: 0,
    operate: '',
    certificationTime: '',
    certificateCode: '',
    taxNumber: '',
    bankName: '',
    bankCode: '',
    bankCardNo: '',
    bankBranchName: '',
  }
}

// A value of blanks alone counts as empty: the platform would store a name of spaces.
const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first refusal's toast, or null when the form may be sent. */
export function checkIndividuality(f: IndividualityForm): string | null {
  if (empty(f.individualName)) return '请输入个体工商户名称'
  if (empty(f.operate)) return '请输入经营者姓名'
  if (empty(f.certificationTime)) return '请选择成立日期'
  if (empty(f.certificateCode)) return '请输入统一社会信用号'
  if (!/^[A-Z0-9]+$/.test(f.certificateCode)) return '统一社会信用号格式为数字或大写英文字母'
  if (empty(f.taxNumber)) return '请输入纳税人识别号'
  if (empty(f.bankCode)) return '请选择开户银行'
  if (empty(f.bankCardNo)) return '请输入银行账户号'
  if (!CARD_NUMBER.test(f.bankCardNo)) return '请输入正确的银行账户号'
  if (empty(f.bankBranchName)) return '请输入开户行信息'
  return null
}

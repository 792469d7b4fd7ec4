// The platform operator's licence and filing numbers and the two public registers the
// qualification list links to: settings of the build, like the hosts (the defaults are the demo
// operator's; a build for the stand-in finds both registers on the static host).
import { STATIC_URL } from './env'

const env = import.meta.env

export const QUALIFICATIONS = {
  drugInfoNo: env.VITE_QUAL_DRUG_INFO_NO || '（浙）-经营性-2024-0018',
  telecomNo: env.VITE_QUAL_TELECOM_NO || '浙B2-20240318',
  drugTradeNo: env.VITE_QUAL_DRUG_TRADE_NO || '（浙）网药平台备字〔2024〕第000012号',
  deviceTradeNo: env.VITE_QUAL_DEVICE_TRADE_NO || '（浙）网械平台备字〔2024〕第00021号',
  siteFilingNo: env.VITE_QUAL_SITE_FILING_NO || '浙ICP备2024000001号-1',
  licenceSite: env.VITE_QUAL_LICENCE_SITE || STATIC_URL,
  licenceRecordId: env.VITE_QUAL_LICENCE_RECORD_ID || 'ZJ2024NSFS000318',
  filingSite: env.VITE_QUAL_FILING_SITE || `${STATIC_URL}/beian`,
}

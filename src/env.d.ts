/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_PLATFORM?: 'stand-in' | 'real'
  readonly VITE_API_ORIGIN?: string
  readonly VITE_IMG_ORIGIN?: string
  readonly VITE_H5_ORIGIN?: string
  readonly VITE_OSM_H5_ORIGIN?: string
  readonly VITE_STATIC_ORIGIN?: string
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string
  // The platform operator's licence and filing numbers and the registers that publish them.
  readonly VITE_QUAL_DRUG_INFO_NO?: string
  readonly VITE_QUAL_TELECOM_NO?: string
  readonly VITE_QUAL_DRUG_TRADE_NO?: string
  readonly VITE_QUAL_DEVICE_TRADE_NO?: string
  readonly VITE_QUAL_SITE_FILING_NO?: string
  readonly VITE_QUAL_LICENCE_SITE?: string
  readonly VITE_QUAL_LICENCE_RECORD_ID?: string
  readonly VITE_QUAL_FILING_SITE?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:prefetch-plan' {
  /** For each screen path, the screens to fetch ahead once it has painted (empty outside a build). */
  const plan: Record<string, string[]>
  export default plan
}

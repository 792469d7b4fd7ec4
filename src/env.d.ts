/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_PLATFORM?: 'stand-in' | 'real'
  readonly VITE_API_ORIGIN?: string
  readonly VITE_IMG_ORIGIN?: string
  readonly VITE_H5_ORIGIN?: string
  readonly VITE_OSM_H5_ORIGIN?: string
  readonly VITE_STATIC_ORIGIN?: string
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Types two string properties available on every Vue component instance.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $imgDomain: string
    $mainColor: string
  }
}
/**
 * Makes this a module, so the block above extends vue's own types instead of replacing them.
 */
export {}

// The API catalogue: one function per platform endpoint, grouped by route family.
export * from './auth'
export * from './system'
export * from './mall'
export * from './kvt-osm'
export * from './file'
export type * from './types'

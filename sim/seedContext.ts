// What every domain's seed shares while the state is being built: one faker (so the same seed gives
// the same data whatever the domains), the clock, the region tree and the phone numbers in use.
import type { Faker } from '@faker-js/faker'
import type { Region } from './domains/system/state'
import type { State } from './state'

export interface SeedContext {
  f: Faker
  state: State
  now: number
  /** The moment `daysAgo` days before now, as the platform writes times. */
  time: (daysAgo: number) => string
  /** A mobile number nobody in the data has yet. */
  phone: () => string
  districts: Region[]
  /** The province and city of a district. */
  chain: (district: Region) => { province?: Region; city?: Region; district: Region }
}

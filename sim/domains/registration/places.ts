// Where a position lies: the district whose centre is nearest, among those the stand-in knows the
// centre of. Far from all of them the nearest still answers, as a coarse reverse geocoder would.
import type { LocationPlace } from '../../../src/api/types'
import type { State } from '../../state'
import { regionsAbove } from '../../regions'

const CENTRES: Array<[districtId: number, lat: number, lng: number]> = [
  [110101, 39.9288, 116.416],
  [110102, 39.9123, 116.366],
  [110105, 39.9215, 116.4431],
  [110108, 39.9593, 116.2981],
  [310101, 31.2317, 121.4846],
  [310115, 31.2215, 121.5447],
  [320102, 32.0487, 118.7975],
  [330106, 30.2592, 120.13],
  [440106, 23.1246, 113.3613],
  [440305, 22.5333, 113.9304],
  [510104, 30.6568, 104.0836],
]

export function placeOf(state: State, lat: number, lng: number): LocationPlace {
  let best = CENTRES[0]!
  let bestDistance = Infinity
  for (const centre of CENTRES) {
    const d = (centre[1] - lat) ** 2 + ((centre[2] - lng) * Math.cos((lat * Math.PI) / 180)) ** 2
    if (d < bestDistance) [best, bestDistance] = [centre, d]
  }
  const { province, city, district } = regionsAbove(state, best[0])
  return { province: province?.name ?? '', city: city?.name ?? '', district: district?.name ?? '' }
}

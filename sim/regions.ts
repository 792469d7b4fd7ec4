// The region tree of the state read upwards: a district with the city and province above it.
import type { State } from './state'

export function regionsAbove(state: State, districtId: number) {
  const district = state.regionById.get(districtId)
  const city = district && state.regionById.get(district.parentId)
  const province = city && state.regionById.get(city.parentId)
  return { province, city, district }
}

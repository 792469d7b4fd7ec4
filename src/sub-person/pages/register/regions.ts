// The region tree the registration's pickers list, from its root. Without one (refused, which the
// HTTP layer reports, or not a list) the picker stays empty and the screen cannot go on.
import { getRegion } from '../../../api/system'
import type { RegionNode } from '../../../api/types'

export async function regionTree(): Promise<RegionNode[]> {
  try {
    const tree = await getRegion(1)
    return Array.isArray(tree) ? tree : []
  } catch {
    return []
  }
}

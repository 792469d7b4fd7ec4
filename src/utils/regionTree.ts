// The home region is chosen from the region tree three levels deep: province, city, district.
import type { RegionNode } from '../api/types'

export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

const DEPTH = 3

/**
 * The tree as the cascading picker lists it. A branch that stops short of a district is left out, so
 * every finished choice is a whole province, city and district path.
 */
export function regionOptions(nodes: RegionNode[] | undefined, level = 1): RegionOption[] {
  const out: RegionOption[] = []
  for (const node of nodes ?? []) {
    const option: RegionOption = { text: node.name, value: String(node.id) }
    if (level < DEPTH) {
      option.children = regionOptions(node.children, level + 1)
      if (option.children.length === 0) continue
    }
    out.push(option)
  }
  return out
}

/** The path from a province down to the district with this id; [] when the tree lacks it. */
export function regionPath(options: RegionOption[], districtId: string): RegionOption[] {
  for (const option of options) {
    if (option.value === districtId && !option.children) return [option]
    const below = option.children ? regionPath(option.children, districtId) : []
    if (below.length) return [option, ...below]
  }
  return []
}

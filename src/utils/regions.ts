// The region filters list one level of the region tree at a time, each list led by an entry of
// their own that stands for the whole level: its ids are all "-1", and choosing it lifts the
// restriction at that level.
import type { RegionNode } from '../api/types'

export const ALL_REGION_ID = '-1'

/** The names the filters give their whole-level entries. */
export type AllRegionName = '所有省' | '所有市' | '所有区县' | '所有区'

/** The entry that stands for a whole level. */
export function allRegion(name: AllRegionName): RegionNode {
  return {
    id: ALL_REGION_ID,
    code: ALL_REGION_ID,
    initials: ALL_REGION_ID,
    parentId: ALL_REGION_ID,
    pids: ALL_REGION_ID,
    type: 1,
    children: [],
    name,
  }
}

/** One level as the filters list it: the whole-level entry first, then the nodes answered. */
export function withAllRegion(name: AllRegionName, nodes: RegionNode[] | null | undefined): RegionNode[] {
  return [allRegion(name), ...(Array.isArray(nodes) ? nodes : [])]
}

/** Whether a node is a real region (its id a positive number), not a whole-level entry. */
export function isRealRegion(node: RegionNode | undefined): node is RegionNode {
  return node !== undefined && Number(node.id) > 0
}

/** The id of the deepest real region among the levels chosen; '' when none is real. */
export function deepestRegionId(chosen: readonly (RegionNode | undefined)[]): number | '' {
  for (const node of [...chosen].reverse()) if (isRealRegion(node)) return Number(node.id)
  return ''
}

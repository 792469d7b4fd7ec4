// Regions as the region pickers receive them.
import type { RegionNode } from '../../../src/api/types'
import type { Region } from './state'

export function regionNode(r: Region, withChildren: boolean): RegionNode {
  const node: RegionNode = {
    id: r.id,
    name: r.name,
    code: r.code,
    initials: r.initials,
    parentId: r.parentId,
    pids: r.pids,
    type: r.type,
  }
  // Without children the field is left out altogether, not sent as an empty list; with them the
  // whole subtree is copied recursively.
  if (withChildren) node.children = r.children.map((c) => regionNode(c, true))
  return node
}

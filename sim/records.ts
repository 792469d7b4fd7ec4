// What the domains' records share: amounts as the platform writes them, and whose sales count.
import { juniorsOf, type Salesman, type State } from './state'

export const money = (n: number) => n.toFixed(2)
export const round2 = (n: number) => Math.round(n * 100) / 100

/** The salesmen whose sales count for `viewer`: himself and, for team data, his whole sub-team. */
export function sellersOf(state: State, viewer: Salesman, team: boolean): Set<number> {
  const ids = new Set([viewer.userId])
  if (team) for (const j of juniorsOf(state, viewer.userId)) ids.add(j.userId)
  return ids
}

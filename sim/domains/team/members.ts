// The members of a salesman's sub-team as the team lists and the member detail answer them.
import type { TeamMember } from '../../../src/api/types'
import { defaultCooperation, juniorsOf, salesmanById, type Salesman, type State } from '../../state'
import { figuresOf, sellersFor, type Span } from './figures'

export const levelOf = (s: Salesman): number => defaultCooperation(s)?.levelId ?? s.teamLevel

/** The members he has below him: team figures are his own team's. */
export function isInTeamOf(state: State, viewer: Salesman, userId: number): boolean {
  return juniorsOf(state, viewer.userId).some((j) => j.userId === userId)
}

/**
 * The areas a member answers for: his own home region and those of the members below him, each a
 * province with its city. Region ids of every level, so an area filter at any level finds him.
 */
export function areasOf(state: State, member: Salesman): { ids: Set<number>; text: string } {
  const ids = new Set<number>()
  const names: string[] = []
  for (const s of [member, ...juniorsOf(state, member.userId)]) {
    const [province, city] = s.regionIds
    for (const id of s.regionIds) ids.add(id)
    const p = province === undefined ? undefined : state.regionById.get(province)
    const c = city === undefined ? undefined : state.regionById.get(city)
    const name = `${p?.name ?? ''}${c?.name ?? ''}`
    if (name && !names.includes(name)) names.push(name)
  }
  return { ids, text: names.join('、') }
}

/** A member's card: who he is and his team's figures within the span. */
export function teamMember(state: State, member: Salesman, span: Span): TeamMember {
  const below = juniorsOf(state, member.userId)
  const figures = figuresOf(state, sellersFor(state, member, true), span)
  return {
    ...identity(state, member),
    lowerTeamNumber: below.length,
    isLower: below.length ? 1 : 0,
    promotionNumber: figures.promotionShopNum,
    orderNumber: figures.orderNumber,
    orderAmount: figures.orderAmount,
  }
}

export function identity(state: State, member: Salesman): TeamMember {
  return {
    userId: member.userId,
    realName: member.realName,
    mobile: member.mobile,
    headImg: member.headImg,
    levelId: levelOf(member),
    status: member.status,
    regions: areasOf(state, member).text,
    parentName: (member.parentId === null ? undefined : salesmanById(state, member.parentId))?.realName ?? '',
  }
}

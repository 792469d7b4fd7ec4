// The cooperation a figure or list request is about. The app sends `produceId` and `cooperateId`
// of its current cooperation (empty texts before it knows one, which mean the default one); a pair
// that is not one of the salesman's own cooperations is refused.
import { Refusal } from './api'
import {
  defaultCooperation,
  supplierById,
  type CooperationState,
  type Salesman,
  type State,
  type Supplier,
} from './state'
import { int, type Fields } from './validate'

export interface Scope {
  coop: CooperationState
  supplier: Supplier
}

export function cooperationScope(state: State, user: Salesman, src: Fields): Scope {
  const produceId = int(src, 'produceId')
  const cooperateId = int(src, 'cooperateId')
  const coop =
    produceId === undefined && cooperateId === undefined
      ? defaultCooperation(user)
      : user.cooperations.find(
          (c) =>
            (produceId === undefined || c.produceId === produceId) &&
            (cooperateId === undefined || c.cooperateId === cooperateId),
        )
  if (!coop) {
    if (!user.cooperations.length) throw new Refusal('当前业务员暂无合作')
    throw new Refusal(`参数 ${produceId === undefined ? 'cooperateId' : 'produceId'} 不是当前业务员的合作`)
  }
  const supplier = supplierById(state, coop.produceId)
  if (!supplier) throw new Refusal('合作的供应商不存在')
  return { coop, supplier }
}

export const inScope = (o: { produceId: number; cooperateId: number }, scope: Scope) =>
  o.produceId === scope.coop.produceId && o.cooperateId === scope.coop.cooperateId

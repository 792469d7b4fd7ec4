// The salesman's own record ("/system/business/common/user") and his real-name attestation.
import type { Cooperation, UserRecord } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import type { Salesman, State } from '../../state'
import { isValidIdentityCard } from '../../idcard'
import { goodsById, supplierById } from '../../state'
import { regionChain, requiredInt, text } from '../../validate'
import { ownFile } from '../file/addresses'
import { userRecord } from './records'

const profileRoutes: DomainRoutes = (api) => {
  api.get<UserRecord>('/system/business/common/user/getInfo', ({ state, user }) => userRecord(state, user))

  api.post<null>('/system/business/common/user/updateArea', ({ state, user, body }) => {
    const ids = text(body, 'regionIds', { required: true, pattern: /^\d+,\d+,\d+$/ })
      .split(',')
      .map(Number)
    const { province, city, district } = regionChain(state, ids, 'regionIds')
    user.regionIds = ids
    user.regionLabels = province.name + city.name + district.name
    return null
  })

  // The app sends its whole record; only the picture and the nickname are the salesman's to change.
  api.post<null>('/system/business/common/user/updateNickName', ({ sim, user, body, req }) => {
    const headImg = text(body, 'headImg', { max: 500 })
    const nickName = text(body, 'nickName', { max: 20 })
    if (headImg) {
      const kept = ownFile({ sim, req }, headImg)
      if (!kept) throw new Refusal('参数 headImg 必须是图片地址')
      user.headImg = kept
    }
    if (nickName) user.nickName = nickName
    return null
  })

  api.get<Cooperation[]>('/mall/business/app/salesmanProduce/selectProduceListNew', ({ state, user }) =>
    cooperationRecords(state, user),
  )

  // Makes one of his cooperations the default, which every later record and figure is scoped by.
  api.post<null>('/mall/business/app/salesmanProduce/updateDefaultFlag', ({ user, body }) => {
    const produceId = requiredInt(body, 'produceId')
    const cooperateId = requiredInt(body, 'cooperateId')
    const chosen = user.cooperations.find((c) => c.produceId === produceId && c.cooperateId === cooperateId)
    if (!chosen) throw new Refusal('该合作不存在')
    for (const c of user.cooperations) c.defaultFlag = c === chosen ? 1 : 0
    return null
  })

  // The operator's three-factor check: the stand-in has no operator records, so a well-formed
  // identity number with a correct check digit passes and anything else is refused as a mismatch.
  api.post<null>('/mall/business/app/salesman/updateSalesmanAttestation', ({ user, body }) => {
    const identityCard = text(body, 'identityCard', { required: true, max: 18 }).trim().toUpperCase()
    const realName = text(body, 'realName', { required: true, max: 10 }).trim()
    if (!realName) throw new Refusal('参数 realName 不能为空')
    if (user.realStatus > 0) throw new Refusal('您已完成实名认证，无需重复认证')
    if (!isValidIdentityCard(identityCard))
      throw new Refusal('运营商三要素验证未通过：姓名、身份证号与手机号实名信息不一致')
    user.realName = realName
    user.nickName = user.nickName || realName
    user.identityCard = identityCard
    user.realStatus = 1
    return null
  })
}

export default profileRoutes

/** His cooperations as the cooperation screen lists them; the default one is the current one. */
export function cooperationRecords(state: State, user: Salesman): Cooperation[] {
  return user.cooperations.map((c) => ({
    produceId: c.produceId,
    cooperateId: c.cooperateId,
    fullNikeName: supplierById(state, c.produceId)?.fullNikeName ?? '',
    defaultFlag: c.defaultFlag,
    cooperateStatus: c.cooperateStatus,
    levelId: c.levelId,
    regions: c.regions ? c.regions.split('、') : [],
    commodityName: c.goodsIds
      .map((id) => goodsById(state, id)?.goodsName)
      .filter(Boolean)
      .join('、'),
    joinTime: c.joinTime,
    status: c.stopTime ? 0 : 1,
    stopTime: c.stopTime,
  }))
}

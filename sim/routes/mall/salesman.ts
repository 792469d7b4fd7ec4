// The salesman's real-name attestation.
import { Refusal, type Api } from '../../api'
import { isValidIdentityCard } from '../../idcard'
import { text } from '../../validate'

export default function salesmanRoutes(api: Api): void {
  // The operator's three-factor check: the stand-in has no operator records, so a well-formed
  // identity number with a correct check digit passes and anything else is refused as a mismatch.
  api.post('/mall/business/app/salesman/updateSalesmanAttestation', ({ user, body }) => {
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

// The salesman's own record as the app receives it.
import type { UserRecord } from '../../../src/api/types'
import { defaultCooperation, supplierById, type Salesman, type State } from '../../state'

/**
 * Fields are picked one by one, so a new field of the salesman reaches the app only once it is
 * added here.
 */
export function userRecord(state: State, s: Salesman): UserRecord {
  const coop = defaultCooperation(s)
  // Without a default cooperation the supplier is not looked up, and the level, supplier and
  // cooperation fields stay undefined while the personal ones are still answered.
  const supplier = coop && supplierById(state, coop.produceId)
  return {
    userId: s.userId,
    mobile: s.mobile,
    realName: s.realName,
    nickName: s.nickName,
    realStatus: s.realStatus,
    identityCard: s.identityCard,
    headImg: s.headImg,
    inviteCode: s.inviteCode,
    openId: s.openId,
    imUserId: s.imUserId,
    imUserSig: s.imUserSig,
    regionId: s.regionIds[2],
    regionLabels: s.regionLabels,
    teamId: s.teamId ?? undefined,
    teamName: s.teamName,
    leaderFlag: s.leaderFlag,
    teamLevel: s.teamLevel,
    levelId: coop?.levelId,
    produceId: coop?.produceId,
    cooperateId: coop?.cooperateId,
    produceName: supplier?.fullNikeName,
  }
}

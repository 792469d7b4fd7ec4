// Rules of the salesman's account that the home and the my tab share: his total assets, and the
// team-membership check before the screens that only make sense inside a team (the home's hot
// goods, the my tab's goods and team entries).
import { getInfo } from '../api/system'
import type { AccountSummary, UserRecord } from '../api/types'
import { platform } from '../platform'
import { store } from '../store'
import { figure } from './figure'
import { formatMoney } from './money'

/** Unsettled plus settled-undrawn commission, two decimals; a missing amount counts as 0. */
export function totalAssets(summary: AccountSummary | null | undefined): string {
  return formatMoney(figure(summary?.unsettledAmount) + figure(summary?.settledUndrawn))
}

export const NO_TEAM = '请联系管理员加入团队'

/**
 * Passes when the held record names a team, else when a fresh record does (which is then held);
 * otherwise tells the salesman to ask for a team. A failed request (already reported) fails the
 * check without a second message.
 */
export async function checkIsBindCompany(): Promise<boolean> {
  if (store.getters.userInfo.teamId) return true
  let record: UserRecord
  try {
    record = (await getInfo()) ?? {}
  } catch {
    return false
  }
  if (record.teamId) {
    store.commit('user/set_openid', record.openId ?? '')
    store.commit('user/set_userInfo', record)
    return true
  }
  platform().ui.showToast({ title: NO_TEAM, icon: 'none' })
  return false
}

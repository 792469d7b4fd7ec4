// What a member's card and a member's team row show, built from his record.
import type { TeamMember } from '../../../api/types'
import { IMG_DOMAIN } from '../../../config/env'
import { formatMoney } from '../../../utils/money'
import { DEFAULT_AVATAR } from '../../../components/TeamItem/teamItem'
import { shownPicture } from '../../../utils/staticImages'

export const EMPTY_PICTURE = `${IMG_DOMAIN}/empty-index.png`

const BANDS: Readonly<Record<number, string>> = {
  2: '/pic_zaz_level2_new.png',
  3: '/pic_zaz_level3_new.png',
}

export interface MemberCard {
  name: string
  avatar: string
  /** He has left the team: marked, and no chat. */
  left: boolean
  regions: string
  parent: string
  /** "团队人数：" and his team's size; none for a specialist, who has no team. */
  team: string | null
  band: string
  figures: { label: string; value: string }[]
}

export function memberCard(m: TeamMember): MemberCard {
  return {
    name: m.realName ?? '',
    avatar: shownPicture(m.headImg, DEFAULT_AVATAR),
    left: m.status === 0,
    regions: m.regions ?? '',
    parent: `直属领导：${m.parentName ?? ''}`,
    team: m.levelId === 4 ? null : `团队人数：${m.lowerTeamNumber ?? 0}`,
    band: IMG_DOMAIN + (BANDS[m.levelId ?? 0] ?? '/pic_zaz_level4_new.png'),
    figures: [
      { label: '绑定终端数', value: String(m.promotionNumber ?? 0) },
      { label: '采购订单数', value: String(m.orderNumber ?? 0) },
      { label: '订单总金额', value: formatMoney(m.orderAmount) },
    ],
  }
}

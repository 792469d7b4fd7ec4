// A row of a member's team: who he is, and for a supervisor his team's size and the way to it.
// Its taps open screens by themselves, so it emits nothing.
import type { TeamMember } from '../../api/types'
import { IMG_DOMAIN } from '../../config/env'
import { createKit } from '../../kit'
import { makePhoneCall } from '../../utils/device'
import { shownPicture } from '../../utils/staticImages'

export const DEFAULT_AVATAR = `${IMG_DOMAIN}/icon_tx@2x.png`

const BADGES: Readonly<Record<number, string>> = {
  3: `${IMG_DOMAIN}/zaz_level3_new.png`,
  4: `${IMG_DOMAIN}/zaz_level4_new.png`,
}

export interface TeamRow {
  name: string
  avatar: string
  left: boolean
  regions: string
  /** Only a supervisor's row shows his team's size and leads to his own team. */
  team: string | null
  badge: string | null
  drillDown: boolean
}

export function teamRow(m: TeamMember): TeamRow {
  const supervisor = m.levelId === 3
  return {
    name: m.realName ?? '',
    avatar: shownPicture(m.headImg, DEFAULT_AVATAR),
    left: m.status === 0,
    regions: m.regions ?? '',
    team: supervisor ? `团队人数：${m.lowerTeamNumber ?? 0}` : null,
    badge: BADGES[m.levelId ?? 0] ?? null,
    drillDown: supervisor,
  }
}

/** The row's taps; the kit behind the throttle lives as long as the component. */
export function teamItemActions() {
  const kit = createKit()
  return {
    onCall: (m: TeamMember) => makePhoneCall(m.mobile ?? ''),
    gotoLevelFour: kit.api.throttle((m: TeamMember) =>
      kit.api.open('sub-person/pages/junior/levelFour', { id: m.userId ?? '' }),
    ),
    /** A team row carries no period: the member's figures of all time. */
    gotoDetail: kit.api.throttle((m: TeamMember) =>
      kit.api.open('sub-person/pages/junior/detail', { id: m.userId ?? '', flag: m.lowerTeamNumber ?? 0 }),
    ),
    dispose: kit.dispose,
  }
}

// The salesman's whole sub-team, every level below his own: searched by name or phone, sorted,
// limited to a period, filtered by level and area, one card per member with his team's figures.
import { reactive } from '@vue/reactivity'
import { getSalesmanInfo, salesmanCS4Salesman, selectAppSalesmanLowerTeamList } from '../../../api/mall'
import type { ImContact, TeamMember } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { openChat } from '../../../utils/chat'
import { makePhoneCall } from '../../../utils/device'
import { pagedList } from '../../../utils/paging'
import { regionPanel, type PanelNode } from '../../../components/RegionPanel/regionPanel'
import { memberCard } from './card'
import {
  ALL_TIME_PERIOD,
  CUSTOM_PERIOD,
  TEAM_SORTS,
  calendarLimits,
  filterTypes,
  levelChips,
  type LevelChip,
  type TeamPeriod,
} from './periods'
import { dayText } from '../../../utils/dates'

export const PAGE_SIZE = 10
/** The three drop-downs of the filter bar; 0 while none is open. */
export type Panel = 0 | 1 | 2 | 3

export default defineScreen((kit) => {
  // Every period is counted from the moment the screen opened.
  const openedAt = platform().clock.now()
  // The panel keeps its own choice of region; that choice reaches the list only when submitForm
  // copies its regionId into data, and resetForm has to clear both.
  const area = regionPanel(kit)
  let custom: string[] = []

  const data = reactive({
    form: { keyword: '', leftValue: 1, rightValue: ALL_TIME_PERIOD as number },
    levelId: '' as number | '',
    regionId: '' as number | '',
    radioList: TEAM_SORTS.map((s) => ({ ...s })),
    filterTypes: filterTypes(openedAt),
    levelList: levelChips(undefined) as LevelChip[],
    ...calendarLimits(openedAt),
    panel: 0 as Panel,
    show4: false,
    area: area.state,
    get leftName(): string {
      return TEAM_SORTS.find((s) => s.value === data.form.leftValue)?.name ?? ''
    },
    get rightName(): string {
      if (data.form.rightValue === CUSTOM_PERIOD) return '自定义'
      return data.period.name
    },
    // If no entry of filterTypes has the chosen value, the first entry stands in, so rightName,
    // the list requests and gotoDetail still have a period to read.
    get period(): TeamPeriod {
      return (
        data.filterTypes.find((p) => p.value === data.form.rightValue) ?? (data.filterTypes[0] as TeamPeriod)
      )
    },
    // rows is declared further down, which works because this getter touches it only when the list
    // is read, after the setup has run.
    get list(): TeamMember[] {
      return rows.list
    },
  })

  const rows = pagedList<TeamMember>({
    pageSize: PAGE_SIZE,
    // The filters are read when a request goes out, so a later page carries whatever stands in
    // data at that moment. A period whose time is empty sends '' for both ends.
    fetch: (page) => {
      const [orderTimeStart = '', orderTimeEnd = ''] = data.period.time
      return selectAppSalesmanLowerTeamList({
        ...page,
        orderBy: data.form.leftValue,
        keyword: data.form.keyword,
        orderTimeStart,
        orderTimeEnd,
        levelId: data.levelId,
        regionId: data.regionId,
      })
    },
  })

  /** Page 1 again with the filters as they now stand. */
  function init(): Promise<void> {
    return rows.reload()
  }

  // If the request fails, the chips built from levelChips(undefined) stay in place and the list is
  // not disturbed.
  async function loadOwnLevel(): Promise<void> {
    let level: unknown
    try {
      level = (await getSalesmanInfo(kit.scope()))?.levelId
    } catch {
      return
    }
    const chips = levelChips(level)
    // A chip tapped before the answer stays chosen when it is still offered.
    const held = chips.find((c) => c.value === data.levelId)
    // The chips are new objects, so the earlier choice was matched by value. Without a match the
    // first chip is checked and levelId goes back to '', which keeps the marked chip and the
    // filter in step.
    for (const c of chips) c.checked = c === (held ?? chips[0])
    if (!held) data.levelId = ''
    data.levelList = chips
  }

  function handleClick(panel: 1 | 2 | 3): void {
    data.panel = data.panel === panel ? 0 : panel
  }

  function closePanel(): void {
    data.panel = 0
  }

  function groupChange(value: number): void {
    data.form.leftValue = value
    data.panel = 0
    void init()
  }

  /** The level takes effect at once: the next request of the list, whatever starts it, carries it. */
  function selLevel(chip: LevelChip): void {
    // The comparison is by identity: the chip must be the object taken from data.levelList,
    // because an equal copy would leave every chip unchecked.
    for (const c of data.levelList) c.checked = c === chip
    data.levelId = chip.value
  }

  // Clears level and region only; the keyword, the sort order and the period stay as chosen.
  function resetForm(): void {
    const all = data.levelList[0]
    if (all) selLevel(all)
    area.reset()
    data.regionId = ''
    data.panel = 0
    void init()
  }

  function submitForm(): void {
    data.regionId = area.regionId()
    data.panel = 0
    void init()
  }

  // Choosing the custom period only opens the calendar; the request waits for confirmCalendar.
  // Choosing the period already in force closes the panel without asking the server again.
  function filterTypeChange(value: number): void {
    if (value === CUSTOM_PERIOD) {
      data.form.rightValue = value
      data.show4 = true
      return
    }
    const changed = value !== data.form.rightValue
    data.form.rightValue = value
    data.panel = 0
    if (changed) void init()
  }

  function confirmCalendar(days: readonly Date[]): void {
    const first = days[0]
    const last = days[days.length - 1]
    data.show4 = false
    data.panel = 0
    if (!first || !last) return
    custom = [dayText(first.getTime()), dayText(last.getTime())]
    // The periods must be rebuilt before init, since fetch takes its range through data.period. A
    // single chosen day serves as both first and last, and an empty choice has already returned
    // with the old range kept.
    data.filterTypes = filterTypes(openedAt, custom)
    void init()
  }

  function closeCalendar(): void {
    data.show4 = false
    data.panel = 0
  }

  // Hands the period in force to the detail screen, so that it opens with the same range as the
  // card that was tapped.
  const gotoDetail = kit.throttle((member: TeamMember) => {
    const [orderTimeStart = '', orderTimeEnd = ''] = data.period.time
    return kit.open('sub-person/pages/junior/detail', {
      id: member.userId ?? '',
      flag: member.isLower ?? 0,
      orderTimeStart,
      orderTimeEnd,
    })
  })

  const onCS = kit.throttle(async (member: TeamMember) => {
    let contact: ImContact
    try {
      contact = await salesmanCS4Salesman(member.userId ?? '')
    } catch {
      return
    }
    await openChat(contact ?? {})
  })

  return {
    data,
    // The three loads start side by side and none is awaited: the first list request does not wait
    // for the salesman's own level and goes out with levelId still ''.
    onLoad() {
      void loadOwnLevel()
      void init()
      void area.loadProvinces()
    },
    onPullDownRefresh: kit.pullDown(init),
    onReachBottom: () => rows.loadMore(),
    rows,
    card: memberCard,
    init,
    handleClick,
    closePanel,
    groupChange,
    selLevel,
    resetForm,
    submitForm,
    filterTypeChange,
    confirmCalendar,
    closeCalendar,
    gotoDetail,
    onCS,
    onCall: (member: TeamMember) => makePhoneCall(member.mobile ?? ''),
    moreProvince: area.toggleLists,
    moreArea: area.showAllProvinces,
    handleClickProvince: (node: PanelNode) => area.chooseProvince(node),
    handleClickCity: (node: PanelNode) => area.chooseCity(node),
    handleClickArea: (node: PanelNode) => area.chooseArea(node),
  }
})

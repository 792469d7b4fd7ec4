// Assist campaigns of the salesman's terminals (or his team's, by the data scope the home passes),
// searched by goods or terminal, filtered by start day, state and terminal region.
import { reactive } from '@vue/reactivity'
import { getGccsShopByUserList } from '../../../api/mall'
import type { AssistCampaign } from '../../../api/types'
import { regionPanel } from '../../../components/RegionPanel/regionPanel'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { pagedList, type PageQuery } from '../../../utils/paging'
import {
  campaignCard,
  STATUS_CHOICES,
  statusCode,
  TIME_CHOICES,
  timeRange,
  type CampaignCard,
} from './campaigns'

export type AssistFilter = 'time' | 'status' | 'region'

export default defineScreen((kit) => {
  const panel = regionPanel(kit)
  const data = reactive({
    /** The data scope as received: "1" the team's campaigns, "0" his own. */
    type: '',
    shopFullName: '',
    timeIndex: 0,
    // The list opens on the running campaigns, not on all of them.
    assistStatusIndex: 0,
    regionId: '' as number | '',
    /** The picker or panel open under the filter bar. */
    openFilter: null as AssistFilter | null,
    get timeCaption(): string {
      return `时间 ${TIME_CHOICES[data.timeIndex]}`
    },
    get statusCaption(): string {
      return `状态 ${STATUS_CHOICES[data.assistStatusIndex]}`
    },
  })

  function fetchPage({ pageNum, pageSize }: PageQuery) {
    const { startTime, endTime } = timeRange(data.timeIndex, platform().clock.now())
    return getGccsShopByUserList({
      pageNum,
      pageSize,
      shopFullName: data.shopFullName,
      type: data.type,
      startTime,
      endTime,
      didStatus: statusCode(data.assistStatusIndex),
      regionId: data.regionId,
    })
  }
  // A reload drops the answer of any earlier page still on its way, so a newer filter always wins.
  const campaigns = pagedList<AssistCampaign>({ pageSize: 10, fetch: fetchPage })
  const reload = () => campaigns.reload()

  return {
    data,
    campaigns,
    panel,
    timeChoices: TIME_CHOICES,
    statusChoices: STATUS_CHOICES,
    card: (row: AssistCampaign): CampaignCard => campaignCard(row),
    onLoad(query: Query) {
      data.type = query.type ?? ''
      void panel.loadProvinces()
      void reload()
    },
    onPullDownRefresh: kit.pullDown(reload),
    onReachBottom: () => campaigns.loadMore(),
    setSearch(text: string) {
      data.shopFullName = text
    },
    /** The keyboard's confirm, or the clear button (which empties the text first). */
    search(text = data.shopFullName) {
      data.shopFullName = text
      return reload()
    },
    /** Opening one picker or the panel closes the others; the open panel stays open. */
    openFilterOf(filter: AssistFilter) {
      data.openFilter = filter === 'region' || data.openFilter !== filter ? filter : null
    },
    closeFilter() {
      data.openFilter = null
    },
    confirmTime(index: number) {
      data.timeIndex = index
      data.openFilter = null
      return reload()
    },
    confirmStatus(index: number) {
      data.assistStatusIndex = index
      data.openFilter = null
      return reload()
    },
    regionConfirm() {
      data.regionId = panel.regionId()
      data.openFilter = null
      return reload()
    },
    regionReset() {
      panel.reset()
      data.regionId = ''
      data.openFilter = null
      return reload()
    },
    openCampaign: kit.throttle((card: CampaignCard) =>
      kit.open('sub-person/pages/assist/assistingDetail', {
        gccsId: card.gccsId ?? '',
        shopId: card.shopId ?? '',
      }),
    ),
  }
})

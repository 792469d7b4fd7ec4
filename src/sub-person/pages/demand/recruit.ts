// Recruitment posts ("招募令") by province, city and district. Each level's picker is led by its
// whole-level entry; a deeper level can be chosen only below a chosen one.
import { reactive } from '@vue/reactivity'
import { getSalesmanRecruitList } from '../../../api/mall'
import { getRegionData } from '../../../api/system'
import type { RecruitPost, RegionNode } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { pagedList, type PageQuery } from '../../../utils/paging'
import { isRealRegion, withAllRegion } from '../../../utils/regions'
import { shownPicture } from '../../../utils/staticImages'
import { DEFAULT_AVATAR } from '../../../components/TeamItem/teamItem'

export type RecruitLevel = 'province' | 'city' | 'area'
const LEVELS: readonly RecruitLevel[] = ['province', 'city', 'area']
const ALL = { province: '所有省', city: '所有市', area: '所有区' } as const
/** The foot shows only below this many rows. */
export const FOOT_FROM = 4

/** What a post's row shows about where it recruits. */
/** The poster's avatar as drawn. */
export const posterAvatar = (post: RecruitPost): string => shownPicture(post.avatar, DEFAULT_AVATAR)

export const regionsText = (post: RecruitPost): string =>
  Number(post.nationwideStatus) === 1 ? '全国' : (post.regionLabels ?? '')

export default defineScreen((kit) => {
  const data = reactive({
    provinceName: ALL.province as string,
    cityName: ALL.city as string,
    areaName: ALL.area as string,
    provinceList: [] as RegionNode[],
    cityList: [] as RegionNode[],
    areaList: [] as RegionNode[],
    /** The region filter, level by level; sent in the order province, city, district. */
    regionPids: new Map<RecruitLevel, RegionNode['id']>(),
    /** The level whose picker is open, kept while it closes so its column does not empty. */
    picker: 'province' as RecruitLevel,
    pickerShow: false,
    get pickerColumns(): { text: string; value: number }[] {
      return listOf(data.picker).map((n, value) => ({ text: n.name, value }))
    },
  })
  const posts = pagedList<RecruitPost>({ pageSize: 10, fetch: fetchPage })

  function fetchPage({ pageNum, pageSize }: PageQuery) {
    const ids = LEVELS.filter((l) => data.regionPids.has(l)).map((l) => String(data.regionPids.get(l)))
    return getSalesmanRecruitList({ pageNum, pageSize, regionPids: ids.join(',') })
  }

  function listOf(level: RecruitLevel): RegionNode[] {
    return level === 'province' ? data.provinceList : level === 'city' ? data.cityList : data.areaList
  }

  /** One level's entries; false when the request failed (reported), so nothing else changes. */
  async function loadLevel(level: RecruitLevel, parentId: RegionNode['id']): Promise<boolean> {
    const fresh = kit.ticket(`level-${level}`)
    try {
      const nodes = withAllRegion(ALL[level], await getRegionData(parentId))
      if (!fresh()) return false
      if (level === 'province') data.provinceList = nodes
      else if (level === 'city') data.cityList = nodes
      else data.areaList = nodes
      return true
    } catch {
      return false
    }
  }

  const reload = () => posts.reload()

  async function chooseProvince(node: RegionNode) {
    data.provinceName = node.name
    data.cityName = ALL.city
    data.areaName = ALL.area
    if (!isRealRegion(node)) {
      kit.ticket('level-city')
      data.regionPids.clear()
      return reload()
    }
    data.areaList = []
    kit.ticket('level-area')
    if (!(await loadLevel('city', node.id))) return
    data.regionPids.clear()
    data.regionPids.set('province', node.id)
    return reload()
  }

  async function chooseCity(node: RegionNode) {
    data.cityName = node.name
    data.areaName = ALL.area
    if (!isRealRegion(node)) {
      kit.ticket('level-area')
      data.regionPids.delete('city')
      data.regionPids.delete('area')
      return reload()
    }
    if (!(await loadLevel('area', node.id))) return
    data.regionPids.delete('area')
    data.regionPids.set('city', node.id)
    return reload()
  }

  function chooseArea(node: RegionNode) {
    data.areaName = node.name
    if (isRealRegion(node)) data.regionPids.set('area', node.id)
    else data.regionPids.delete('area')
    return reload()
  }

  return {
    data,
    posts,
    regionsText,
    posterAvatar,
    /** The load-more foot: after an answer and only beyond three rows. */
    footShown: () => posts.list.length >= FOOT_FROM,
    isAll: (level: RecruitLevel) =>
      (level === 'province' ? data.provinceName : level === 'city' ? data.cityName : data.areaName) ===
      ALL[level],
    onLoad() {
      void loadLevel('province', 1)
      void reload()
    },
    onPullDownRefresh: kit.pullDown(() => {
      void loadLevel('province', 1)
      return reload()
    }),
    onReachBottom: () => posts.loadMore(),
    openPicker(level: RecruitLevel) {
      if (level !== 'province' && data.provinceName === ALL.province) return kit.toast('请选择省份')
      if (level === 'area' && (data.cityName === ALL.city || data.cityName.includes('全')))
        return kit.toast('请选择市')
      data.picker = level
      data.pickerShow = true
    },
    closePicker() {
      data.pickerShow = false
    },
    confirmPicker(index: number) {
      const level = data.picker
      data.pickerShow = false
      const node = listOf(level)[index]
      if (!node) return
      return level === 'province'
        ? chooseProvince(node)
        : level === 'city'
          ? chooseCity(node)
          : chooseArea(node)
    },
    openPost: kit.throttle((post: RecruitPost) =>
      kit.open('sub-person/pages/demand/recruitDetail', { id: post.recruitSalesId ?? '' }),
    ),
  }
})

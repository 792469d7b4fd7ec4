// The terminal-region panel of the lists filtered by region: provinces, then the chosen province's
// cities, then the chosen city's districts, each list led by its whole-level entry and holding one
// chosen entry. Choosing changes only the panel; the screen applies it on "确定".
import { reactive } from '@vue/reactivity'
import { getRegionData } from '../../api/system'
import type { RegionNode } from '../../api/types'
import type { ScreenKit } from '../../kit'
import {
  allRegion,
  deepestRegionId,
  isRealRegion,
  withAllRegion,
  type AllRegionName,
} from '../../utils/regions'

export type PanelNode = RegionNode & { checked: boolean }
export type PanelLevel = 'province' | 'city' | 'area'

/** Provinces shown before "查看更多": the whole-level entry and ten provinces. */
export const PROVINCES_SHOWN = 11
const TOP_REGION = 1
const ALL_NAMES: Record<PanelLevel, AllRegionName> = { province: '所有省', city: '所有市', area: '所有区县' }

const chosenAll = (level: PanelLevel): PanelNode => ({ ...allRegion(ALL_NAMES[level]), checked: true })

function levelList(level: PanelLevel, nodes: RegionNode[] | null | undefined): PanelNode[] {
  return withAllRegion(ALL_NAMES[level], nodes).map((n, i) => ({ ...n, checked: i === 0 }))
}

function mark(list: PanelNode[], chosen: PanelNode): void {
  for (const n of list) n.checked = n === chosen
}

export function regionPanel(kit: ScreenKit) {
  const state = reactive({
    provinceList: [] as PanelNode[],
    cityList: [] as PanelNode[],
    areaList: [] as PanelNode[],
    /** The chosen province, city and district, in that order. */
    selectedArea: [chosenAll('province'), chosenAll('city'), chosenAll('area')] as PanelNode[],
    /** "展开": the lists show. */
    showProvince: false,
    /** "查看更多" was tapped. */
    showAllProvince: false,
    get regionData(): PanelNode[] {
      return state.showProvince && state.showAllProvince
        ? state.provinceList
        : state.provinceList.slice(0, PROVINCES_SHOWN)
    },
    get showProvinceMore(): boolean {
      return state.regionData.length === PROVINCES_SHOWN
    },
  })

  async function loadProvinces(): Promise<void> {
    try {
      state.provinceList = levelList('province', await getRegionData(TOP_REGION))
    } catch {
      // Reported by the HTTP layer; the list stays as it was.
    }
  }

  // A later choice supersedes the list still on its way for an earlier one.
  async function loadBelow(level: 'city' | 'area', parent: RegionNode): Promise<void> {
    const fresh = kit.ticket(`region-${level}`)
    let nodes: RegionNode[] | null | undefined
    try {
      nodes = await getRegionData(parent.id)
    } catch {
      return
    }
    if (!fresh()) return
    if (level === 'city') state.cityList = levelList('city', nodes)
    else state.areaList = levelList('area', nodes)
  }

  function drop(level: 'city' | 'area'): void {
    kit.ticket(`region-${level}`)
    if (level === 'city') state.cityList = []
    else state.areaList = []
  }

  function chooseProvince(node: PanelNode): void {
    mark(state.provinceList, node)
    state.selectedArea = [node, chosenAll('city'), chosenAll('area')]
    drop('area')
    if (isRealRegion(node)) void loadBelow('city', node)
    else drop('city')
  }

  function chooseCity(node: PanelNode): void {
    mark(state.cityList, node)
    state.selectedArea = [state.selectedArea[0] as PanelNode, node, chosenAll('area')]
    if (isRealRegion(node)) void loadBelow('area', node)
    else drop('area')
  }

  function chooseArea(node: PanelNode): void {
    mark(state.areaList, node)
    state.selectedArea = [state.selectedArea[0] as PanelNode, state.selectedArea[1] as PanelNode, node]
  }

  /** "重置": back to the whole-level entries; the provinces and the panel's switches stay. */
  function reset(): void {
    const all = state.provinceList[0]
    if (all) mark(state.provinceList, all)
    drop('city')
    drop('area')
    state.selectedArea = [chosenAll('province'), chosenAll('city'), chosenAll('area')]
  }

  return {
    state,
    loadProvinces,
    chooseProvince,
    chooseCity,
    chooseArea,
    reset,
    toggleLists: () => void (state.showProvince = !state.showProvince),
    showAllProvinces: () => void (state.showAllProvince = true),
    /** The region the panel applies: the deepest level actually chosen. */
    regionId: () => deepestRegionId(state.selectedArea),
  }
}

export type RegionPanel = ReturnType<typeof regionPanel>

// The area part of the team list's level-and-area panel: provinces, then the chosen province's
// cities, then the chosen city's districts, each level led by a node that stands for all of it.
// Only "确定" turns the choice into the list's filter.
import { reactive } from '@vue/reactivity'
import { getRegionData } from '../../../api/system'
import type { RegionNode } from '../../../api/types'
import type { ScreenKit } from '../../../kit'

export type AreaNode = RegionNode & { checked: boolean }

/** Provinces shown before "查看更多": "所有省" and ten provinces. */
export const PROVINCES_SHOWN = 11
const PROVINCE_ID = 1

export function allNode(name: '所有省' | '所有市' | '所有区县'): AreaNode {
  return {
    id: '-1',
    code: '-1',
    initials: '-1',
    parentId: '-1',
    pids: '-1',
    type: 1,
    children: [],
    name,
    checked: true,
  }
}

const lead = (name: '所有省' | '所有市' | '所有区县', nodes: RegionNode[] | null | undefined): AreaNode[] => [
  allNode(name),
  ...(Array.isArray(nodes) ? nodes : []).map((n) => ({ ...n, checked: false })),
]

const mark = (list: AreaNode[], chosen: AreaNode) => {
  for (const n of list) n.checked = n === chosen
}

/** The deepest chosen level whose id is a positive number; '' when all three are "all" nodes. */
export function regionIdOf(selected: readonly AreaNode[]): number | '' {
  for (const node of [...selected].reverse()) {
    const id = Number(node.id)
    if (id > 0) return id
  }
  return ''
}

export function areaFilter(kit: ScreenKit) {
  const state = reactive({
    provinceList: [] as AreaNode[],
    cityList: [] as AreaNode[],
    areaList: [] as AreaNode[],
    selectedArea: [allNode('所有省'), allNode('所有市'), allNode('所有区县')] as AreaNode[],
    /** "展开": the lists show. */
    showProvince: false,
    /** "查看更多" was used. */
    showAllProvince: false,
    get regionData(): AreaNode[] {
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
      state.provinceList = lead('所有省', await getRegionData(PROVINCE_ID))
    } catch {
      // Reported; the province chips stay as they were.
    }
  }

  // A later tap supersedes the list still on its way for an earlier one.
  async function loadLevel(key: 'city' | 'area', parent: AreaNode): Promise<void> {
    const fresh = kit.ticket(key)
    let nodes: RegionNode[] | null | undefined
    try {
      nodes = await getRegionData(parent.id)
    } catch {
      return
    }
    if (!fresh()) return
    if (key === 'city') state.cityList = lead('所有市', nodes)
    else state.areaList = lead('所有区县', nodes)
  }

  function handleClickProvince(node: AreaNode): void {
    mark(state.provinceList, node)
    state.selectedArea = [node, allNode('所有市'), allNode('所有区县')]
    state.areaList = []
    kit.ticket('area')
    if (Number(node.id) > 0) void loadLevel('city', node)
    else {
      kit.ticket('city')
      state.cityList = []
    }
  }

  function handleClickCity(node: AreaNode): void {
    mark(state.cityList, node)
    state.selectedArea = [state.selectedArea[0] as AreaNode, node, allNode('所有区县')]
    if (Number(node.id) > 0) void loadLevel('area', node)
    else {
      kit.ticket('area')
      state.areaList = []
    }
  }

  function handleClickArea(node: AreaNode): void {
    mark(state.areaList, node)
    state.selectedArea = [state.selectedArea[0] as AreaNode, state.selectedArea[1] as AreaNode, node]
  }

  /** "重置": the choice and the city and district lists go; the provinces and the switches stay. */
  function reset(): void {
    kit.ticket('city')
    kit.ticket('area')
    const all = state.provinceList[0]
    if (all) mark(state.provinceList, all)
    state.cityList = []
    state.areaList = []
    state.selectedArea = [allNode('所有省'), allNode('所有市'), allNode('所有区县')]
  }

  return {
    state,
    loadProvinces,
    handleClickProvince,
    handleClickCity,
    handleClickArea,
    reset,
    moreProvince: () => void (state.showProvince = !state.showProvince),
    moreArea: () => void (state.showAllProvince = true),
    regionId: () => regionIdOf(state.selectedArea),
  }
}

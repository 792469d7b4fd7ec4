// Recruitment posts of people who look for salesmen, and the drug demands of the demo salesmen in
// every audit state (the leader's failed one carries the auditor's reason).
import type { State } from '../../state'
import { DAY, formatDateTime, HOUR } from '../../time'
import { imageUrl } from '../../urls'

/**
 * Builds the starting posts and demands from the seeding time, the regions and the salesmen, using
 * counters and remainders instead of random draws, so equal input gives equal rows.
 * seedDemandsState is the entry point: it seeds the demands first, because the next free id is
 * worked out from how many there are. Times are stored as formatted strings, and an empty string
 * means that the event has not happened.
 */
export interface Post {
  recruitSalesId: number
  title: string
  commodityLabels: string
  nationwide: boolean
  /** Provinces or cities the post covers. */
  regionIds: number[]
  nickName: string
  avatar: string
  mobile: string
  content: string
  pubTime: string
}

/** 1 pending, 2 published, 3 failed. */
export type AuditStatus = 1 | 2 | 3

export interface Demand {
  recruitProdId: number
  userId: number
  title: string
  content: string
  /**
   * Picture addresses joined by commas, or '' when there are none.
   */
  fileUrls: string
  mobile: string
  auditStatus: AuditStatus
  /**
   * Holds a reason only while the status is 3; the seed, the audit and an edit all keep it ''
   * otherwise.
   */
  auditNote: string
  askTime: string
  pubTime: string
  auditTime: string
}

export interface DemandsState {
  posts: Post[]
  demands: Demand[]
  /**
   * Must stay above every recruitProdId in use, since a new demand takes it without checking for a
   * clash.
   */
  nextId: number
}

const GOODS = [
  '布洛芬缓释胶囊、对乙酰氨基酚片',
  '阿莫西林胶囊',
  '复方丹参滴丸、银杏叶片、脑心通胶囊、血塞通软胶囊、稳心颗粒、参松养心胶囊、通心络胶囊',
  '蒙脱石散、枯草杆菌二联活菌颗粒',
  '氯雷他定片',
  '健胃消食片、小儿肺热咳喘口服液、小儿氨酚黄那敏颗粒、蒲地蓝消炎口服液',
]
const POSTERS = ['华康医药', '刘经理', '瑞达药业招商部', '孙女士', '恒泰制药', '周先生']

const CONTENT = (goods: string) =>
  `<p>现面向基层终端招募推广业务员，主推<b>${goods}</b>。</p>` +
  '<p>要求：熟悉本地药店、诊所渠道，有终端资源者优先。</p>' +
  '<ul><li>推广费按月结算</li><li>提供培训与物料支持</li></ul>'

function seedPosts(state: State, now: number): Post[] {
  const provinces = state.regions
  const out: Post[] = []
  for (let i = 0; i < 24; i++) {
    const province = provinces[i % provinces.length]
    // A province without children gives i % 1 = 0 and no entry there, so city is undefined and the
    // filter below drops it.
    const city = province?.children[i % Math.max(1, province.children.length)]
    // Posts 0, 5, 10, 15 and 20 are nationwide and name no region. Post 9 names its whole province
    // (9 % 3 is 0) and, as 9 % 4 is 1, also the province three places further on, wrapping at the
    // end.
    const nationwide = i % 5 === 0
    // Some posts name a whole province, some a city, some a city of another province as well.
    const regionIds = nationwide
      ? []
      : [
          i % 3 === 0 ? province?.id : city?.id,
          i % 4 === 1 ? provinces[(i + 3) % provinces.length]?.id : undefined,
        ].filter((id): id is number => id !== undefined)
    const goods = GOODS[i % GOODS.length] as string
    // Posts run from newest to oldest: the first is 20 minutes before the seeding time, the last
    // 23 * 9 = 207 hours and 20 minutes before it. The list route relies on this order, as it does
    // not sort.
    out.push({
      recruitSalesId: 5001 + i,
      title: `${['诚招', '招募', '急招'][i % 3]}${goods.split('、')[0]}区域推广业务员`,
      commodityLabels: goods,
      nationwide,
      regionIds,
      nickName: POSTERS[i % POSTERS.length] as string,
      avatar: imageUrl(`avatar/poster-${i % POSTERS.length}.png`),
      mobile: `1390000${String(1000 + i).padStart(4, '0')}`,
      content: CONTENT(goods),
      pubTime: formatDateTime(now - i * 9 * HOUR - 20 * 60_000),
    })
  }
  return out
}

function seedDemands(state: State, now: number): Demand[] {
  const out: Demand[] = []
  let id = 90000
  const time = (daysAgo: number) => formatDateTime(now - daysAgo * DAY - 3 * HOUR)
  for (const s of state.salesmen.filter((s) => s.realStatus > 0).slice(0, 3)) {
    const rows: [AuditStatus, string, string, number][] = [
      [2, '寻找心脑血管类产品授权', '本人从事终端推广8年，覆盖社区药店60余家，希望代理心脑血管类药品。', 2],
      [2, '求儿科用药区域代理', '团队5人，主做县域诊所渠道，可提供月度销量数据。', 0],
      [1, '寻找消化系统用药厂家', '覆盖城区连锁药房20家，月均动销稳定。', 0],
      [3, '代理抗过敏药品', '有社区诊所资源，希望获得抗过敏类药品授权。', 0],
    ]
    for (const [auditStatus, title, content, pics] of rows) {
      // Raised before use, so the first demand is 90001, and three salesmen with four rows each
      // end at 90012.
      id++
      // Requests are dated three to seven days back and decisions two, so a demand is always asked
      // for before it is decided. Id 90001 leaves remainder 1 and is dated four days back.
      out.push({
        recruitProdId: id,
        userId: s.userId,
        title,
        content,
        fileUrls: Array.from({ length: pics }, (_, i) => imageUrl(`demand/${id}-${i}.png`)).join(','),
        mobile: s.mobile,
        auditStatus,
        auditNote: auditStatus === 3 ? '描述过于简单，请补充团队规模与覆盖终端数量' : '',
        askTime: time(3 + (id % 5)),
        pubTime: auditStatus === 2 ? time(2) : '',
        auditTime: auditStatus === 1 ? '' : time(2),
      })
    }
  }
  return out
}

export function seedDemandsState(state: State): DemandsState {
  const now = state.seededAt
  const demands = seedDemands(state, now)
  // Twelve seeded demands give 90013, one past the last id used.
  return { posts: seedPosts(state, now), demands, nextId: 90000 + demands.length + 1 }
}

// The whole seeded state: the suppliers and the salesmen with their sub-teams are built here, each
// domain's records by the seed in its own folder, in one fixed order on one faker.
import { base, Faker, zh_CN } from '@faker-js/faker'
import { SUPPLIERS, TEAM_NAMES } from './fixtures/catalog'
import { REGION_SEEDS, SETTLED_PROVINCES, type RegionSeed } from './fixtures/regions'
import { seedGoods } from './domains/goods/seed'
import { seedBanners } from './domains/home/seed'
import { seedCampaigns, seedOrders, type OrderPlan } from './domains/orders/seed'
import { applicationSeeder } from './domains/registration/seed'
import { seedSearchTerminals } from './domains/registration/searchSeed'
import { appVersion } from './domains/system/seed'
import { terminalSeeder } from './domains/terminals/seed'
import { makeIdentityCard } from './idcard'
import { round2 } from './records'
import type { SeedContext } from './seedContext'
import type { Region } from './domains/system/state'
import type { CooperationState, Salesman, State, Supplier } from './state'
import { DAY, formatDateTime } from './time'
import { imageUrl } from './urls'

/**
 * Used when seedState is called without a seed. Another number changes the drawn names, phones and
 * amounts, but not the demo phone numbers or the shape of the teams.
 */
export const DEFAULT_SEED = 20240611

/** The demo salesmen: fixed numbers whatever the seed, so tests and people can sign in with them. */
export const DEMO_ACCOUNTS = [
  { phone: '13800000001', role: 'leader', note: '团队负责人，下有四级团队' },
  { phone: '13800000002', role: 'plain', note: '销售专员（四级），无下级' },
  { phone: '13800000003', role: 'twoCooperations', note: '有两个合作，另有一个已结束' },
  { phone: '13800000004', role: 'noRegion', note: '已实名，未设置常驻地区' },
  { phone: '13800000005', role: 'new', note: '新业务员，未实名' },
] as const

export type DemoRole = (typeof DEMO_ACCOUNTS)[number]['role']

/**
 * The empty-string fallback satisfies the type checker: DemoRole is derived from the same list, so
 * a role that compiles is found there.
 */
export const demoPhone = (role: DemoRole): string => DEMO_ACCOUNTS.find((a) => a.role === role)?.phone ?? ''

/**
 * Returns the tree and an index over the same node objects, so a change made through one is seen
 * through the other.
 */
function buildRegions(): { roots: Region[]; byId: Map<number, Region> } {
  const byId = new Map<number, Region>()
  // Depth sets type: 1 for a root, 2 for its children, 3 below them. pids is the path of ancestors
  // under the fixed top id 1, so a district in city 20 of province 10 gets "1,10,20".
  const build = (seed: RegionSeed, parent: Region | null, type: number): Region => {
    const node: Region = {
      id: seed.code,
      name: seed.name,
      code: String(seed.code),
      initials: seed.initials,
      parentId: parent?.id ?? 1,
      pids: parent ? `${parent.pids},${parent.id}` : '1',
      type,
      children: [],
    }
    byId.set(node.id, node)
    // Children are built after their parent exists because they copy its id and pids. A seed
    // without children gets an empty list.
    node.children = (seed.children ?? []).map((c) => build(c, node, type + 1))
    return node
  }
  return { roots: REGION_SEEDS.map((p) => build(p, null, 1)), byId }
}

const districtsOf = (regions: Region[]) => regions.flatMap((p) => p.children.flatMap((c) => c.children))

/**
 * Each step below draws from the one faker or reads what earlier steps put in the state, so
 * adding, removing or moving a draw changes the values of everything drawn after it.
 */
export function seedState(seed: number = DEFAULT_SEED, now: number = Date.now()): State {
  const f = new Faker({ locale: [zh_CN, base] })
  f.seed(seed)
  const { roots, byId } = buildRegions()
  // Homes are drawn from the settled provinces alone, while the state keeps the whole region tree.
  const districts = districtsOf(roots.filter((p) => SETTLED_PROVINCES.includes(p.id)))
  // Climbs two parentId links through the index. City and province may be undefined for the types'
  // sake, hence the fallbacks where the result is used.
  const chain = (district: Region) => {
    const city = byId.get(district.parentId)
    const province = city ? byId.get(city.parentId) : undefined
    return { province, city, district }
  }
  const time = (daysAgo: number) => formatDateTime(now - daysAgo * DAY)

  // Ids follow the position in SUPPLIERS: index 0 gives 101 and 9001, index 1 gives 102 and 9002.
  // The coops pairs below refer to suppliers by this index, so reordering the catalog moves
  // salesmen to other suppliers.
  const suppliers: Supplier[] = SUPPLIERS.map((s, i) => ({
    produceId: 101 + i,
    cooperateId: 9001 + i,
    fullNikeName: s.fullNikeName,
    commodityName: s.commodityName,
    imgUrl: imageUrl(`produce/${101 + i}.png`),
  }))
  // One counter runs on across all suppliers, so no number is handed out twice; the first is 1001.
  let goodsSeq = 1000
  const goods = suppliers.flatMap((s) => seedGoods(f, s, () => ++goodsSeq, now))

  // The lists start empty and are filled in place by the steps below. Goods must be ready before
  // this point because each salesman picks from them.
  const state: State = {
    seed,
    seededAt: now,
    regions: roots,
    regionById: byId,
    suppliers,
    salesmen: [],
    shops: [],
    bindings: [],
    audits: [],
    goods,
    orders: [],
    tracks: new Map(),
    campaigns: [],
    banners: seedBanners(),
    versions: {
      0: appVersion(0, 'https://download.dorvane.example/dorvane-1.4.0.apk'),
      1: appVersion(1, 'https://download.dorvane.example/dorvane-1.4.0.ipa'),
    },
  }

  // ---------- salesmen ----------
  const usedPhones = new Set<string>(DEMO_ACCOUNTS.map((a) => a.phone))
  // Draws until the number is free, then reserves it, so each call gives a new one. A clash costs
  // an extra draw. The prefixes leave out 38, and the demo numbers are reserved beforehand as
  // well.
  const phone = () => {
    for (;;) {
      const p = `1${f.helpers.arrayElement(['35', '36', '37', '39', '50', '58', '59', '77', '86', '88', '89'])}${f.string.numeric(8)}`
      if (!usedPhones.has(p)) {
        usedPhones.add(p)
        return p
      }
    }
  }
  // Holds the state object itself, not a copy, so the domain seeds see salesmen added after this
  // line.
  const ctx: SeedContext = { f, state, now, time, phone, districts, chain }
  let userSeq = 2000
  interface Person {
    mobile?: string
    teamIndex: number | null
    parentId: number | null
    /**
     * The first pair becomes the default cooperation and also gives the salesman his teamLevel.
     */
    coops: Array<[supplierIndex: number, level: number]>
    /**
     * Leaving out realName or region means yes; an explicit false turns it off.
     */
    realName?: boolean
    region?: boolean
  }
  // Builds one salesman, adds him to the state and returns him so that callers can adjust him.
  // Passing a mobile skips the phone draw and realName false skips those for the identity card, so
  // changing these options also shifts later data.
  const person = (p: Person): Salesman => {
    const userId = ++userSeq
    // Drawn even for someone without a region, since the identity card is made from the home
    // district's id.
    const home = f.helpers.arrayElement(districts)
    const { province, city } = chain(home)
    const hasRegion = p.region !== false
    const named = p.realName !== false
    const level = p.coops[0]?.[1] ?? 4
    const realName = f.person.lastName() + f.person.firstName()
    const cooperations: CooperationState[] = p.coops.map(([si, levelId], i) => {
      // The cast hides a bad index: a pair pointing past the end of SUPPLIERS would throw on the
      // next line.
      const supplier = suppliers[si] as Supplier
      const own = goods.filter((g) => g.produceId === supplier.produceId)
      // goodsIds asks for between six and all of the supplier's goods, so a supplier needs at
      // least six. totalWithdrawn is cut down to whole hundreds, 12345.67 becoming 12300. The
      // freezeAmount float is drawn even when one of the zeros is picked.
      return {
        produceId: supplier.produceId,
        cooperateId: supplier.cooperateId,
        defaultFlag: i === 0 ? 1 : 0,
        cooperateStatus: 1,
        levelId,
        regions: hasRegion ? `${province?.name ?? ''}${city?.name ?? ''}` : '',
        joinTime: time(f.number.int({ min: 30, max: 700 })),
        stopTime: '',
        account: {
          unsettledAmount: round2(f.number.float({ min: 0, max: 3000 })),
          settledUndrawn: round2(f.number.float({ min: 0, max: 8000 })),
          // Withdrawals go in whole hundreds, so everything withdrawn does too.
          totalWithdrawn: Math.floor(f.number.float({ min: 0, max: 30000 }) / 100) * 100,
          freezeAmount: round2(f.helpers.arrayElement([0, 0, 0, f.number.float({ min: 10, max: 500 })])),
        },
        goodsIds: f.helpers.arrayElements(own, { min: 6, max: own.length }).map((g) => g.goodsId),
      }
    })
    // Team index 0 is a real team, so the checks compare with null; index 0 becomes teamId 501.
    const team = p.teamIndex === null ? null : p.teamIndex
    const s: Salesman = {
      userId,
      mobile: p.mobile ?? phone(),
      realName: named ? realName : '',
      nickName: realName,
      realStatus: named ? 1 : 0,
      identityCard: named
        ? makeIdentityCard(home.id, f.date.birthdate({ mode: 'age', min: 22, max: 55 }), f.number.int(999))
        : '',
      headImg: f.datatype.boolean(0.6) ? imageUrl(`avatar/${userId}.png`) : '',
      inviteCode: f.string.alphanumeric({ length: 6, casing: 'upper' }),
      openId: `oDvn${f.string.alphanumeric(24)}`,
      imUserId: `dvn_${userId}`,
      imUserSig: f.string.alphanumeric(96),
      regionIds: hasRegion ? [province?.id ?? 0, city?.id ?? 0, home.id] : [],
      regionLabels: hasRegion ? `${province?.name ?? ''}${city?.name ?? ''}${home.name}` : '',
      teamId: team === null ? null : 501 + team,
      teamName: team === null ? '' : (TEAM_NAMES[team] ?? ''),
      leaderFlag: 0,
      teamLevel: level,
      parentId: p.parentId,
      status: 1,
      joinTime: time(f.number.int({ min: 30, max: 700 })),
      unreadMessages: f.helpers.arrayElement([0, 0, 1, 2, 5]),
      cooperations,
    }
    state.salesmen.push(s)
    return s
  }

  const leader = person({ mobile: demoPhone('leader'), teamIndex: 0, parentId: null, coops: [[0, 1]] })
  leader.unreadMessages = 3
  const plans = new Map<number, OrderPlan>([[leader.userId, { perBinding: 5, today: 4 }]])
  let plain: Salesman | null = null
  // Makes 3 managers, 3 + 2 + 2 = 7 supervisors and 21 specialists: 31 people below the leader.
  // Parents come first because juniors need their userId.
  for (let m = 0; m < 3; m++) {
    const manager = person({ teamIndex: 0, parentId: leader.userId, coops: [[0, 2]] })
    for (let s = 0; s < (m === 0 ? 3 : 2); s++) {
      const supervisor = person({ teamIndex: 0, parentId: manager.userId, coops: [[0, 3]] })
      for (let j = 0; j < 3; j++) {
        // Picks the very first specialist made, so exactly one person gets the plain demo number.
        const isPlain = !plain && m === 0 && s === 0 && j === 0
        const specialist = person({
          mobile: isPlain ? demoPhone('plain') : undefined,
          teamIndex: 0,
          parentId: supervisor.userId,
          coops: [[0, 4]],
        })
        if (isPlain) {
          plain = specialist
          // The plain salesman has never withdrawn: he binds his first card in the demo.
          for (const c of specialist.cooperations) {
            // Moves the withdrawn sum into the undrawn one before clearing it, so the total is
            // kept: 500.50 undrawn and 1200 withdrawn become 1700.50 and 0.
            c.account.settledUndrawn = round2(c.account.settledUndrawn + c.account.totalWithdrawn)
            c.account.totalWithdrawn = 0
          }
        } else if (j === 2 && s === 1) specialist.status = 0
      }
    }
  }
  const southLeader = person({ teamIndex: 1, parentId: null, coops: [[1, 1]] })
  const twoCoops = person({
    mobile: demoPhone('twoCooperations'),
    teamIndex: 1,
    parentId: southLeader.userId,
    coops: [
      [1, 2],
      [0, 3],
    ],
  })
  twoCoops.unreadMessages = 120
  // A third producer he worked for until two months ago: the cooperation has ended and he has
  // left it. Built without a draw, so the rest of the seed stays as it was.
  const former = suppliers[2]
  // Pushed last, so positions 0 and 1, which are bound below, stay the running cooperations.
  // Skipped if the catalog has fewer than three suppliers.
  if (former)
    twoCoops.cooperations.push({
      produceId: former.produceId,
      cooperateId: former.cooperateId,
      defaultFlag: 0,
      cooperateStatus: 0,
      levelId: 4,
      regions: twoCoops.cooperations[0]?.regions ?? '',
      joinTime: time(420),
      stopTime: time(60),
      account: { unsettledAmount: 0, settledUndrawn: 0, totalWithdrawn: 0, freezeAmount: 0 },
      goodsIds: goods
        .filter((g) => g.produceId === former.produceId)
        .slice(0, 6)
        .map((g) => g.goodsId),
    })
  const noRegion = person({
    mobile: demoPhone('noRegion'),
    teamIndex: 1,
    parentId: southLeader.userId,
    coops: [[1, 4]],
    region: false,
  })
  for (let i = 0; i < 2; i++) person({ teamIndex: 1, parentId: southLeader.userId, coops: [[1, 4]] })
  person({
    mobile: demoPhone('new'),
    teamIndex: null,
    parentId: null,
    coops: [[0, 4]],
    realName: false,
    region: false,
  })

  // Runs once everyone exists, because juniors are made after their seniors. Managers and
  // supervisors get the flag too, not just the team heads.
  for (const s of state.salesmen) {
    const juniors = state.salesmen.some((o) => o.parentId === s.userId)
    if (juniors) s.leaderFlag = 1
  }
  if (plain) plans.set(plain.userId, { perBinding: 4, today: 3 })
  plans.set(twoCoops.userId, { perBinding: 3, today: 2 })
  plans.set(noRegion.userId, { perBinding: 3, today: 1 })

  // ---------- terminals ----------
  const { makeShop, bind } = terminalSeeder(ctx)
  const [leaderCoop] = leader.cooperations
  if (leaderCoop) bind(leader, leaderCoop, 12)
  if (plain?.cooperations[0]) bind(plain, plain.cooperations[0], 6)
  if (twoCoops.cooperations[0]) bind(twoCoops, twoCoops.cooperations[0], 5)
  if (twoCoops.cooperations[1]) bind(twoCoops, twoCoops.cooperations[1], 3)
  if (noRegion.cooperations[0]) bind(noRegion, noRegion.cooperations[0], 4)
  for (const s of state.salesmen) {
    // Those planned above already have their bindings. The unverified newcomer is passed over and
    // gets neither bindings nor a plan, which the empty-screen tests rely on.
    if (plans.has(s.userId) || s.realStatus === 0) continue
    const coop = s.cooperations[0]
    if (!coop) continue
    bind(s, coop, f.number.int({ min: 1, max: 3 }))
    plans.set(s.userId, {
      perBinding: f.number.int({ min: 2, max: 3 }),
      today: f.number.int({ min: 0, max: 2 }),
    })
  }
  // These shops are made without a bind call.
  for (let i = 0; i < 40; i++) makeShop()

  // ---------- binding applications ----------
  const apply = applicationSeeder(ctx, makeShop)
  // The leader gets every state from 0 to 3, with 3 twice.
  for (const st of [0, 1, 2, 3, 3]) apply(leader, st)
  if (plain) for (const st of [0, 1, 2, 3]) apply(plain, st)
  for (const st of [0, 1]) apply(twoCoops, st)
  apply(noRegion, 3)

  // Needs the finished plans and bindings. Campaigns are seeded afterwards, from a state that
  // orders have already been through.
  seedOrders(f, state, plans, now)
  state.campaigns = seedCampaigns(f, state, now)
  seedSearchTerminals(state, time, { self: plain, other: twoCoops })
  return state
}

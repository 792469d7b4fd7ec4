import { base, Faker, zh_CN } from '@faker-js/faker'
import { SHOP_SUFFIX, SHOP_WORDS, SUPPLIERS, TEAM_NAMES } from './fixtures/catalog'
import { REGION_SEEDS, type RegionSeed } from './fixtures/regions'
import { makeIdentityCard } from './idcard'
import { round2, seedGoods } from './seed-goods'
import { seedCampaigns, seedOrders, type OrderPlan } from './seed-orders'
import type { AuditState, Banner, CooperationState, Region, Salesman, Shop, State, Supplier } from './state'
import { DAY, formatDateTime } from './time'
import { imageUrl, siteUrl } from './urls'

export const DEFAULT_SEED = 20240611

/** The demo salesmen: fixed numbers whatever the seed, so tests and people can sign in with them. */
export const DEMO_ACCOUNTS = [
  { phone: '13800000001', role: 'leader', note: '团队负责人，下有四级团队' },
  { phone: '13800000002', role: 'plain', note: '销售专员（四级），无下级' },
  { phone: '13800000003', role: 'twoCooperations', note: '有两个合作' },
  { phone: '13800000004', role: 'noRegion', note: '已实名，未设置常驻地区' },
  { phone: '13800000005', role: 'new', note: '新业务员，未实名' },
] as const

export type DemoRole = (typeof DEMO_ACCOUNTS)[number]['role']

export const demoPhone = (role: DemoRole): string => DEMO_ACCOUNTS.find((a) => a.role === role)?.phone ?? ''

function buildRegions(): { roots: Region[]; byId: Map<number, Region> } {
  const byId = new Map<number, Region>()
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
    node.children = (seed.children ?? []).map((c) => build(c, node, type + 1))
    return node
  }
  return { roots: REGION_SEEDS.map((p) => build(p, null, 1)), byId }
}

const districtsOf = (regions: Region[]) => regions.flatMap((p) => p.children.flatMap((c) => c.children))

export function seedState(seed: number = DEFAULT_SEED, now: number = Date.now()): State {
  const f = new Faker({ locale: [zh_CN, base] })
  f.seed(seed)
  const { roots, byId } = buildRegions()
  const districts = districtsOf(roots)
  const chain = (district: Region) => {
    const city = byId.get(district.parentId)
    const province = city ? byId.get(city.parentId) : undefined
    return { province, city, district }
  }
  const time = (daysAgo: number) => formatDateTime(now - daysAgo * DAY)

  const suppliers: Supplier[] = SUPPLIERS.map((s, i) => ({
    produceId: 101 + i,
    cooperateId: 9001 + i,
    fullNikeName: s.fullNikeName,
    commodityName: s.commodityName,
    imgUrl: imageUrl(`produce/${101 + i}.png`),
  }))
  let goodsSeq = 1000
  const goods = suppliers.flatMap((s) => seedGoods(f, s, () => ++goodsSeq, now))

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
      0: appVersion(0, siteUrl('/download/dorvane-1.4.0.apk')),
      1: appVersion(1, siteUrl('/download/dorvane-1.4.0.ipa')),
    },
    webSignIns: new Map(),
  }

  // ---------- salesmen ----------
  const usedPhones = new Set<string>(DEMO_ACCOUNTS.map((a) => a.phone))
  const phone = () => {
    for (;;) {
      const p = `1${f.helpers.arrayElement(['35', '36', '37', '39', '50', '58', '59', '77', '86', '88', '89'])}${f.string.numeric(8)}`
      if (!usedPhones.has(p)) {
        usedPhones.add(p)
        return p
      }
    }
  }
  let userSeq = 2000
  interface Person {
    mobile?: string
    teamIndex: number | null
    parentId: number | null
    coops: Array<[supplierIndex: number, level: number]>
    realName?: boolean
    region?: boolean
  }
  const person = (p: Person): Salesman => {
    const userId = ++userSeq
    const home = f.helpers.arrayElement(districts)
    const { province, city } = chain(home)
    const hasRegion = p.region !== false
    const named = p.realName !== false
    const level = p.coops[0]?.[1] ?? 4
    const realName = f.person.lastName() + f.person.firstName()
    const cooperations: CooperationState[] = p.coops.map(([si, levelId], i) => {
      const supplier = suppliers[si] as Supplier
      const own = goods.filter((g) => g.produceId === supplier.produceId)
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
          totalWithdrawn: round2(f.number.float({ min: 0, max: 30000 })),
          freezeAmount: round2(f.helpers.arrayElement([0, 0, 0, f.number.float({ min: 10, max: 500 })])),
        },
        goodsIds: f.helpers.arrayElements(own, { min: 6, max: own.length }).map((g) => g.goodsId),
      }
    })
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
  for (let m = 0; m < 3; m++) {
    const manager = person({ teamIndex: 0, parentId: leader.userId, coops: [[0, 2]] })
    for (let s = 0; s < (m === 0 ? 3 : 2); s++) {
      const supervisor = person({ teamIndex: 0, parentId: manager.userId, coops: [[0, 3]] })
      for (let j = 0; j < 3; j++) {
        const isPlain = !plain && m === 0 && s === 0 && j === 0
        const specialist = person({
          mobile: isPlain ? demoPhone('plain') : undefined,
          teamIndex: 0,
          parentId: supervisor.userId,
          coops: [[0, 4]],
        })
        if (isPlain) plain = specialist
        else if (j === 2 && s === 1) specialist.status = 0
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

  for (const s of state.salesmen) {
    const juniors = state.salesmen.some((o) => o.parentId === s.userId)
    if (juniors) s.leaderFlag = 1
  }
  if (plain) plans.set(plain.userId, { perBinding: 4, today: 3 })
  plans.set(twoCoops.userId, { perBinding: 3, today: 2 })
  plans.set(noRegion.userId, { perBinding: 3, today: 1 })

  // ---------- terminals ----------
  const usedNames = new Set<string>()
  let shopSeq = 8000
  const makeShop = (near?: Salesman): Shop => {
    const homeProvince = near?.regionIds[0]
    const pool = homeProvince
      ? districts.filter((d) => d.pids.split(',').includes(String(homeProvince)))
      : districts
    const district = f.helpers.arrayElement(pool.length ? pool : districts)
    const { province, city } = chain(district)
    const shopType = f.helpers.weightedArrayElement([
      { weight: 4, value: 4 },
      { weight: 2, value: 8 },
      { weight: 2, value: 5 },
      { weight: 1, value: 6 },
      { weight: 1, value: 7 },
    ])
    let fullName: string
    do {
      const word = f.helpers.arrayElement(SHOP_WORDS)
      const suffix = f.helpers.arrayElement(SHOP_SUFFIX[shopType] ?? ['药店'])
      const place = district.name.replace(/(新区|区)$/, '')
      fullName =
        shopType === 4 || shopType === 8
          ? `${word}${suffix}（${place}${f.helpers.arrayElement(['', '一', '二', '中心'])}店）`
          : shopType === 5
            ? `${place}${word}${suffix}`
            : `${place}${f.helpers.arrayElement(['东风', '红星', '新华', '长青', '和平'])}${suffix}`
    } while (usedNames.has(fullName))
    usedNames.add(fullName)
    const shop: Shop = {
      shopId: ++shopSeq,
      fullName,
      shopType,
      regionIds: [province?.id ?? 0, city?.id ?? 0, district.id],
      provinceName: province?.name ?? '',
      cityName: city?.name ?? '',
      districtName: district.name,
      shopAddress: `${f.location.street()}${f.number.int({ min: 1, max: 399 })}号`,
      userName: f.person.lastName() + f.person.firstName(),
      mobile: phone(),
      imUserId: `shop_${shopSeq}`,
    }
    state.shops.push(shop)
    return shop
  }

  const bind = (s: Salesman, coop: CooperationState, count: number) => {
    for (let i = 0; i < count; i++) {
      const shop = makeShop(s)
      state.bindings.push({
        shopId: shop.shopId,
        userId: s.userId,
        produceId: coop.produceId,
        cooperateId: coop.cooperateId,
        createTime: time(f.number.int({ min: 5, max: 400 })),
      })
    }
  }
  const [leaderCoop] = leader.cooperations
  if (leaderCoop) bind(leader, leaderCoop, 12)
  if (plain?.cooperations[0]) bind(plain, plain.cooperations[0], 6)
  if (twoCoops.cooperations[0]) bind(twoCoops, twoCoops.cooperations[0], 5)
  if (twoCoops.cooperations[1]) bind(twoCoops, twoCoops.cooperations[1], 3)
  if (noRegion.cooperations[0]) bind(noRegion, noRegion.cooperations[0], 4)
  for (const s of state.salesmen) {
    if (plans.has(s.userId) || s.realStatus === 0) continue
    const coop = s.cooperations[0]
    if (!coop) continue
    bind(s, coop, f.number.int({ min: 1, max: 3 }))
    plans.set(s.userId, {
      perBinding: f.number.int({ min: 2, max: 3 }),
      today: f.number.int({ min: 0, max: 2 }),
    })
  }
  for (let i = 0; i < 40; i++) makeShop()

  // ---------- binding applications ----------
  let auditSeq = 600
  const apply = (s: Salesman, auditStatus: number) => {
    const coop = s.cooperations[0]
    if (!coop) return
    const shop = makeShop(s)
    const audit: AuditState = {
      id: ++auditSeq,
      userId: s.userId,
      produceId: coop.produceId,
      cooperateId: coop.cooperateId,
      shopId: shop.shopId,
      shopType: shop.shopType,
      fullName: shop.fullName,
      shopAddress: '',
      shopRegion: shop.regionIds.join(','),
      userName: shop.userName,
      identity: f.helpers.arrayElement(['1', '2', '3']),
      mobile: auditStatus === 0 ? '' : shop.mobile,
      identityCard:
        auditStatus === 0
          ? ''
          : makeIdentityCard(
              shop.regionIds[2] ?? 110101,
              f.date.birthdate({ mode: 'age', min: 25, max: 60 }),
              auditSeq,
            ),
      auditStatus,
      stepStatus: auditStatus === 0 ? f.helpers.arrayElement([1, 2]) : 3,
      auditOpinion: auditStatus === 3 ? '营业执照照片不清晰，请重新上传清晰完整的营业执照' : '',
      invoiceType: '1',
      invoiceImg: '',
      joinTime: time(f.number.int({ min: 0, max: 20 })),
      documents: {},
      documentStatus: {},
    }
    if (audit.stepStatus >= 2) {
      for (const field of ['identityCardFrontImg', 'identityCardBackImg', 'businessLicense', 'purchase']) {
        audit.documents[field] = imageUrl(`licence/${audit.id}-${field}.png`)
      }
      const licence = shop.shopType === 4 || shop.shopType === 8 ? 'drugLicence' : 'clinicLicence'
      audit.documents[licence] = imageUrl(`licence/${audit.id}-${licence}.png`)
    }
    if (auditStatus === 3) audit.documentStatus.businessLicenseStatus = 3
    state.audits.push(audit)
  }
  for (const st of [0, 1, 2, 3, 3]) apply(leader, st)
  if (plain) for (const st of [0, 1, 2, 3]) apply(plain, st)
  for (const st of [0, 1]) apply(twoCoops, st)
  apply(noRegion, 3)

  seedOrders(f, state, plans, now)
  state.campaigns = seedCampaigns(f, state, now)
  return state
}

function appVersion(system: number, editionUrl: string) {
  return {
    system,
    describe: '1. 首页新增助力现金活动数据\n2. 订单列表支持按来源筛选\n3. 修复已知问题，提升稳定性',
    editionUrl,
    editionForce: 0,
    packageType: 0,
    editionIssue: 1,
    editionNumber: 140,
    editionName: '1.4.0',
    editionSilence: 0,
  }
}

function seedBanners(): Banner[] {
  return [
    {
      id: 1,
      type: 1,
      picUrl: imageUrl('banner/spring-purchase.png'),
      targetUrl: siteUrl('/osm/activity/spring-purchase.html'),
      title: '春季采购节',
      content: '',
      sort: 1,
    },
    {
      id: 2,
      type: 2,
      picUrl: imageUrl('banner/binding-reward.png'),
      targetUrl: '',
      title: '终端绑定奖励政策说明',
      content:
        '<p><strong>活动时间：</strong>即日起至本季度末。</p>' +
        '<p>活动期间，业务员每成功绑定一家新终端，且该终端完成首单采购，即可获得<strong>50元</strong>绑定奖励。</p>' +
        `<p><img src="${imageUrl('article/binding-reward.png')}" alt="奖励示意"></p>` +
        '<ol><li>终端须为首次在平台注册；</li><li>首单实付金额不低于300元；</li><li>奖励随当月提成一并结算。</li></ol>',
      sort: 2,
    },
    {
      id: 3,
      type: 2,
      picUrl: imageUrl('banner/new-version.png'),
      targetUrl: '',
      title: 'Dorvane 1.4.0 新功能介绍',
      content:
        '<p>新版本上线了以下功能：</p>' +
        '<ul><li>首页“助力现金活动数据”，随时掌握终端活动进展；</li>' +
        '<li>订单列表可只看直销订单或下级订单；</li><li>团队管理支持按地区筛选成员。</li></ul>',
      sort: 3,
    },
    {
      id: 4,
      type: 3,
      picUrl: imageUrl('banner/brand.png'),
      targetUrl: '',
      title: '品牌宣传',
      content: '',
      sort: 4,
    },
  ]
}

// Terminals for the registration search, written out by hand so that every state the search shows
// can be reached by name: a full first page in Beijing's Dongcheng district (the region searched
// when the phone cannot be located), terminals bound to another salesman, one under another
// salesman's application, one already bound to the plain demo salesman, a few in other districts, and
// types with no terminal at all there.
import type { Salesman, State } from '../../state'
import { regionsAbove } from '../../regions'
import type { Shop } from '../terminals/state'

export const DONGCHENG = 110101
const CHAOYANG = 110105
const HUANGPU = 310101

/** Names the browser tests and people trying the app look for. */
export const SEEDED = {
  free: '康宁大药房（东直门店）',
  boundToOther: '同仁济大药房（东四店）',
  appliedByOther: '百草堂药店（和平里店）',
  boundToSelf: '泰和堂大药房（崇文门店）',
} as const

const PHARMACY_WORDS = ['康宁', '仁心堂', '益民', '惠民', '安康', '福寿', '济生', '德仁', '万康', '长春']
const DONGCHENG_BRANCHES = ['东直门店', '和平里店', '北新桥店', '安定门店', '东四店', '崇文门店']
const STREETS = ['东直门内大街', '和平里北街', '北新桥三条', '安定门外大街', '东四北大街', '崇文门外大街']

export const REGISTRATION_SHOP_BASE = 20_000

/** `self` is the salesman the search is tried as, `other` one who holds terminals of his own. */
export function seedSearchTerminals(
  state: State,
  joinTime: (daysAgo: number) => string,
  people: { self: Salesman | null | undefined; other: Salesman | null | undefined },
): void {
  let shopId = REGISTRATION_SHOP_BASE
  const auditId = Math.max(900, ...state.audits.map((a) => a.id))
  const shop = (districtId: number, shopType: number, fullName: string, street: string): Shop => {
    const { province, city, district } = regionsAbove(state, districtId)
    const id = ++shopId
    const record: Shop = {
      shopId: id,
      fullName,
      shopType,
      regionIds: [province?.id ?? 0, city?.id ?? 0, districtId],
      provinceName: province?.name ?? '',
      cityName: city?.name ?? '',
      districtName: district?.name ?? '',
      shopAddress: `${street}${(id % 180) + 1}号`,
      userName: ['王建国', '李秀英', '张伟', '刘洋', '陈静', '杨帆'][id % 6] ?? '王建国',
      mobile: `139${String(10_000_000 + id).slice(-8)}`,
      imUserId: `shop_${id}`,
    }
    state.shops.push(record)
    return record
  }

  const special: string[] = [SEEDED.free, SEEDED.boundToOther, SEEDED.appliedByOther, SEEDED.boundToSelf]
  const dongcheng = [...special]
  for (const word of PHARMACY_WORDS) {
    for (const branch of DONGCHENG_BRANCHES) {
      if (dongcheng.length >= 23) break
      const name = `${word}药房（${branch}）`
      if (!dongcheng.includes(name)) dongcheng.push(name)
    }
  }
  const shops = new Map(
    dongcheng.map((name, i) => [name, shop(DONGCHENG, 4, name, STREETS[i % STREETS.length]!)]),
  )
  for (const [i, name] of ['东城康泰诊所', '东城仁爱中医诊所', '东城杏林口腔诊所'].entries())
    shop(DONGCHENG, 5, name, STREETS[i]!)
  for (const [i, name] of ['国大药房（东城连锁一店）', '老百姓大药房（东城连锁店）'].entries())
    shop(DONGCHENG, 8, name, STREETS[i + 2]!)
  for (const [i, name] of [
    '朝阳康泰药房',
    '朝阳益寿堂药店',
    '朝阳同心大药房',
    '朝阳安泰药店',
    '朝阳永康药房',
  ].entries())
    shop(CHAOYANG, 4, name, ['朝阳路', '建国路', '望京街'][i % 3]!)
  for (const [i, name] of ['黄浦第一医药商店', '黄浦雷允上药房', '黄浦华氏大药房', '黄浦童涵春堂'].entries())
    shop(HUANGPU, 4, name, ['南京东路', '淮海中路', '西藏中路'][i % 3]!)

  const { self, other } = people
  const bind = (
    name: string,
    userId: number | undefined,
    coop = userId && state.salesmen.find((s) => s.userId === userId)?.cooperations[0],
  ) => {
    const record = shops.get(name)
    if (!record || !coop || !userId) return
    state.bindings.push({
      shopId: record.shopId,
      userId,
      produceId: coop.produceId,
      cooperateId: coop.cooperateId,
      createTime: joinTime(30),
    })
  }
  bind(SEEDED.boundToOther, other?.userId)
  bind(SEEDED.boundToSelf, self?.userId)

  const applied = shops.get(SEEDED.appliedByOther)
  const coop = other?.cooperations[0]
  if (applied && other && coop) {
    state.audits.push({
      id: auditId + 1,
      userId: other.userId,
      produceId: coop.produceId,
      cooperateId: coop.cooperateId,
      shopId: applied.shopId,
      shopType: applied.shopType,
      fullName: applied.fullName,
      shopAddress: '',
      shopRegion: applied.regionIds.join(','),
      userName: applied.userName,
      identity: '3',
      mobile: applied.mobile,
      identityCard: '',
      auditStatus: 1,
      stepStatus: 3,
      auditOpinion: '',
      invoiceType: '1',
      invoiceImg: '',
      joinTime: joinTime(2),
      documents: {},
      documentStatus: {},
    })
  }
}

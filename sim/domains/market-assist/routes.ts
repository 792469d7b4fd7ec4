// Assist campaigns of the salesman's terminals (or his team's), one campaign with its shop card and
// the order it led to, the assists it received, and the terms of an assist activity's goods.
import type {
  AssistActivityGoods,
  AssistCampaign,
  AssistCampaignDetail,
  HelpRecord,
} from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { sellersOf } from '../../records'
import { goodsById, shopById, supplierById, type Salesman, type State } from '../../state'
import { DAY, formatDateTime, HOUR, startOfDay } from '../../time'
import { imageUrl } from '../../urls'
import { int, oneOf, page, paging, requiredInt, text } from '../../validate'
import { sourcesFor } from '../orders/records'
import type { AssistCampaignState } from '../orders/state'
import { slice } from '../slice'
import { assistHoursOf, BUY_HOURS, seedAssist, unit } from './seed'

/**
 * Calling assist(state) gives the two maps seedAssist builds: assists keyed by gccsId and shop
 * cards keyed by shopId.
 */
export const assist = slice(seedAssist)

const CUTCASH = '/mall/business/salesman/cutcash'
const LIST = '/mall/business/app/salesmanMarket/getGccsShopByUserList'
const NOT_FOUND = '助力活动不存在'

/** "2024-3-5": the day the app sends, without leading zeros. */
const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/**
 * Turns a day from the query into the timestamp of its local midnight. An empty value gives
 * undefined, which the list reads as no bound on that side; text that does not match the pattern
 * is refused with the parameter's name.
 */
function dayStart(value: string, name: string): number | undefined {
  if (!value) return undefined
  const m = DAY_TEXT.exec(value)
  if (!m) throw new Refusal(`参数 ${name} 格式不正确`)
  // Date counts months from 0, so "2024-3-5" passes 2 as the month and gives 5 March.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/**
 * The list and the detail both build on this row, so a changed field shows in both. Goods or a
 * shop that cannot be found leave their names empty instead of failing the whole list.
 */
function campaignRow(state: State, c: AssistCampaignState): AssistCampaign {
  const g = goodsById(state, c.goodsId)
  return {
    gccsId: c.gccsId,
    shopId: c.shopId,
    goodsName: g ? `${g.skuPre}${g.goodsName}` : '',
    shopFullName: shopById(state, c.shopId)?.fullName ?? '',
    didStatus: c.didStatus,
    startAmount: c.startAmount,
    endAmount: c.endAmount,
    overAmount: c.overAmount,
    helpNum: c.helpNum,
    limitHelpNum: c.limitHelpNum,
  }
}

/**
 * Guards both the detail and the assist records. The two ids must belong to the same campaign, and
 * the check covers the whole team, so a campaign listed with type 1 can also be opened.
 */
function visibleCampaign(state: State, user: Salesman, gccsId: number, shopId: number): AssistCampaignState {
  const c = state.campaigns.find((row) => row.gccsId === gccsId && row.shopId === shopId)
  // A campaign of a terminal outside his team is not his to see.
  if (!c || !sellersOf(state, user, true).has(c.userId)) throw new Refusal(NOT_FOUND)
  return c
}

/** The order that bought the campaign's goods: the terminal's order holding them. */
function linkedOrder(state: State, user: Salesman, c: AssistCampaignState) {
  // Only a campaign in state 5 is matched to an order; in the other states the detail goes out
  // without one.
  if (c.didStatus !== 5) return undefined
  // The closest match comes first: same shop, same produceId, and a line with these goods for this
  // terminal's user. If none fits, the shop's first order with a line of that dsUserId is taken,
  // whatever its goods.
  const order =
    state.orders.find(
      (o) =>
        o.shopId === c.shopId &&
        o.produceId === c.produceId &&
        o.lines.some((l) => l.goodsId === c.goodsId && l.dsUserId === c.userId),
    ) ?? state.orders.find((o) => o.shopId === c.shopId && o.lines.some((l) => l.dsUserId === c.userId))
  return order ? { billId: order.billId, source: sourcesFor(state, order, user) || '0' } : undefined
}

const assistRoutes: DomainRoutes = (api, _app, sim) => {
  api.get<AssistCampaign[]>(LIST, ({ state, user, query }) => {
    // Only type 1 widens the list to the team; 0 or no type leaves it at his own terminals.
    const team = oneOf(query, 'type', [0, 1], false) === 1
    const status = oneOf(query, 'didStatus', [0, 1, 2, 5], false)
    const from = dayStart(text(query, 'startTime', { max: 10 }), 'startTime')
    // The end day counts in full, because the filter below compares with the midnight after it:
    // endTime "2024-3-5" keeps campaigns started before 6 March 00:00.
    const to = dayStart(text(query, 'endTime', { max: 10 }), 'endTime')
    const regionId = int(query, 'regionId', { min: 1 })
    const search = text(query, 'shopFullName', { max: 50 }).trim()
    const sellers = sellersOf(state, user, team)
    // The text search runs after the mapping because goods and shop names exist only on the built
    // rows, and it matches either of them. Rows are sorted by gccsId, highest first.
    const rows = state.campaigns
      .filter((c) => sellers.has(c.userId))
      .filter((c) => status === undefined || c.didStatus === status)
      .filter((c) => from === undefined || c.startAt >= from)
      .filter((c) => to === undefined || c.startAt < to + DAY)
      .filter(
        (c) => regionId === undefined || (shopById(state, c.shopId)?.regionIds.includes(regionId) ?? false),
      )
      .map((c) => campaignRow(state, c))
      .filter((r) => !search || r.goodsName?.includes(search) || r.shopFullName?.includes(search))
      .sort((a, b) => Number(b.gccsId) - Number(a.gccsId))
    // Paging comes last, so pages are cut from the filtered and sorted rows.
    return page(rows, paging(query))
  })

  api.get<AssistCampaignDetail>(`${CUTCASH}/getGoodsShopInfo/:gccsId/:shopId`, ({ state, user, params }) => {
    const c = visibleCampaign(state, user, requiredInt(params, 'gccsId'), requiredInt(params, 'shopId'))
    const g = goodsById(state, c.goodsId)
    const shop = shopById(state, c.shopId)
    // May be undefined; spreading undefined into the detail adds no fields.
    const card = assist(state).cards.get(c.shopId)
    const now = sim.now()
    // The assist period depends on the goods alone: goodsId 7 gives 24 * (1 + 1) = 48 hours. The
    // buying time of 48 hours follows it, so buyTime then lies 96 hours after the start.
    const assistEnds = c.startAt + assistHoursOf(c.goodsId) * HOUR
    // The amount taken off is rounded to cents because subtracting decimals leaves residue: 0.3 -
    // 0.1 gives 0.19999999999999998 and goes out as 0.2. The timeOut is in milliseconds, runs only
    // in state 1 and stops at 0. The card is spread last, so its fields would win over others of
    // the same name.
    const detail: AssistCampaignDetail = {
      ...campaignRow(state, c),
      shareUrl: g?.goodsImage ?? '',
      otcType: g?.otcType,
      goodsnamePrefix: g ? `${g.skuPre}${g.goodsName}` : '',
      timesCount: g?.quantity,
      units: g?.units,
      assistAmount: Math.round((c.startAmount - c.overAmount) * 100) / 100,
      buyTime: formatDateTime(assistEnds + BUY_HOURS * HOUR),
      timeOut: c.didStatus === 1 ? Math.max(0, assistEnds - now) : 0,
      shopName: shop?.fullName ?? '',
      ...card,
    }
    const order = linkedOrder(state, user, c)
    // The key is set only when an order was found, so it is absent otherwise.
    if (order) detail.batchNoBillByGccsIdVo = order
    return detail
  })

  api.get<HelpRecord[]>(`${CUTCASH}/helpRecordList`, ({ state, user, query }) => {
    const c = visibleCampaign(state, user, requiredInt(query, 'gccsId'), requiredInt(query, 'shopId'))
    // The assists are stored oldest first and shown newest first. The copy matters: reverse works
    // in place and would turn the stored list around on each request.
    const rows = [...(assist(state).assists.get(c.gccsId) ?? [])].reverse()
    return page(rows, paging(query)).map((a) => ({
      headImg: a.headImg,
      nickName: a.nickName,
      assistTime: formatDateTime(a.at),
      assistAmount: a.amount,
    }))
  })

  api.get<AssistActivityGoods>(`${CUTCASH}/assistanceGoodsInfo/:goodsId`, ({ state, params }) => {
    const goodsId = requiredInt(params, 'goodsId')
    const g = goodsById(state, goodsId)
    // Only goods of goodsType 1 have assist terms; other goods get the same refusal as an unknown
    // id.
    if (!g || g.goodsType !== 1) throw new Refusal('活动商品不存在')
    // Counts the campaigns of these goods across all salesmen, since remainingNum is a shared
    // stock: 3 campaigns leave 47, and from 50 on it stays at 0.
    const campaigns = state.campaigns.filter((c) => c.goodsId === goodsId).length
    // One repeatable number per goodsId drives the varying terms, so the same goods show the same
    // terms on each request. With r = 0.6, limitHelpNum is 10 + 12 = 22, againJoinNum is 1 + 1 =
    // 2, and the insurance flag is 1 while the provinces stay empty.
    const r = unit(goodsId)
    // The two derived prices are 130% and 90% of startAmount, rounded to cents: 20 gives 26 and
    // 18. Taking 1000 ms off a midnight makes offShelfTime end at 23:59:59 of the day before.
    return {
      goodsId,
      marketEnable: g.withdrawn ? 1 : 2,
      thumbnail: [
        g.goodsImage,
        imageUrl(`goods/${goodsId}-side.png`),
        imageUrl(`goods/${goodsId}-box.png`),
      ].join(','),
      isMediInsur: r > 0.4 ? 1 : 0,
      otcType: g.otcType,
      goodsnamePrefix: `${g.skuPre}${g.goodsName}`,
      goodsName: g.goodsName,
      startAmount: g.startAmount,
      endAmount: g.endAmount,
      timesCount: g.quantity,
      units: g.units,
      limitHelpNum: 10 + Math.round(r * 20),
      remainingNum: Math.max(0, 50 - campaigns),
      // A withdrawn activity was taken off the shelf yesterday, before its planned end.
      offShelfTime: formatDateTime(
        startOfDay(sim.now()) + (g.withdrawn ? 0 : 30 + Math.round(r * 30)) * DAY - 1000,
      ),
      assistTime: String(assistHoursOf(goodsId)),
      againJoinNum: 1 + Math.round(r * 2),
      produceName: supplierById(state, g.produceId)?.fullNikeName ?? '',
      empowerFileShow: 1,
      empowerFileUrl: imageUrl(`licence/empower-${g.produceId}.png`),
      pack: g.pack,
      packLevel: r > 0.5 ? '甲类' : '',
      factory: g.factory,
      approval: g.approval,
      mediReportTypeName: r > 0.4 ? '乙类' : '',
      mediInsurProvince: r > 0.7 ? '浙江省、江苏省' : '',
      proposePrice: Math.round(g.startAmount * 130) / 100,
      salesOnline: r > 0.8 ? 0 : 1,
      priceLimitOnline: Math.round(g.startAmount * 90) / 100,
      midPack: 10,
      wholePack: 200,
      validityTime: g.validityTime,
      manufactureTime: formatDateTime(startOfDay(sim.now()) - 120 * DAY).slice(0, 10),
      goodsInstructionBook: '用于缓解轻至中度疼痛，如头痛、关节痛、偏头痛、牙痛、肌肉痛、神经痛、痛经。',
      filingList: [imageUrl(`licence/filing-${goodsId}.png`)],
      registerList: [
        imageUrl(`licence/register-${goodsId}-1.png`),
        imageUrl(`licence/register-${goodsId}-2.png`),
      ],
      goodsBriefIntroduction:
        '<p><b>活动说明</b>：邀请好友助力，每次助力都会让价格更低。</p><p>助力结束后请在规定时间内完成购买。</p>',
      pharmacopoeia: r > 0.3 ? '<p>本品为白色片剂。</p>' : '',
    }
  })
}

export default assistRoutes

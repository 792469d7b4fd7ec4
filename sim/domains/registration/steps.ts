// The registration's search and steps: the place of a position, the terminal search and name
// check, and the three steps of a binding application with the checks the platform makes.
import type {
  LocationPlace,
  ShopCandidate,
  ShopNameCheck,
  ShopRecord,
  UserAuditRecord,
} from '../../../src/api/types'
import { Refusal, type Ctx, type DomainRoutes } from '../../api'
import { defaultCooperation, shopById, type State } from '../../state'
import type { Shop } from '../terminals/state'
import { ownFile } from '../file/addresses'
import { userAuditRecord } from './records'
import type { AuditState } from './state'
import { formatDateTime } from '../../time'
import { isValidIdentityCard } from '../../idcard'
import { int, oneOf, page, paging, regionChain, requiredInt, text } from '../../validate'
import { controlRoutes } from './control'
import { placeOf } from './places'
import { dictLabel, dictValues, documentsOf, joinedRecords, missingDocument, MOBILE } from './rules'

const SHOP = '/kvt-osm/business/app/salesmanshop/shop'
const AUDIT = '/kvt-osm/business/app/salesmanshop/audit'
const REFUSED_WORDS = ['测试', '违规']

const shopTypes = () => dictValues('shop_type').map(Number)

/**
 * All three steps pass through this gate before touching an existing application. The order
 * matters: existence, then ownership, then state, so another salesman's application is refused
 * without telling its state. Statuses 0 and 3 can still be edited, 1 and 2 are refused as under
 * review, and other values as finished. The result is the stored record itself, not a copy, so a
 * caller's Object.assign changes the state directly.
 */
function ownAudit(state: State, userId: number, id: number): AuditState {
  const audit = state.audits.find((a) => a.id === id)
  if (!audit) throw new Refusal('绑定申请不存在')
  if (audit.userId !== userId) throw new Refusal('无权修改该绑定申请')
  if (audit.auditStatus === 1 || audit.auditStatus === 2) throw new Refusal('该申请正在审核中，请耐心等待')
  if (audit.auditStatus !== 0 && audit.auditStatus !== 3) throw new Refusal('该申请已审核完成，不能修改')
  return audit
}

/** A terminal that is being added: checked, then given its own record. */
function addedShop(state: State, body: Record<string, unknown>, userName: string): Shop {
  const shopType = oneOf(body, 'shopType', shopTypes()) as number
  const fullName = text(body, 'fullName', { required: true, max: 30 }).trim()
  const shopAddress = text(body, 'shopAddress', { max: 100 })
  // The pattern guarantees exactly three numeric parts, so the split below yields three numbers:
  // "12,34,56" becomes [12, 34, 56] for province, city and district.
  const shopRegion = text(body, 'shopRegion', { required: true, pattern: /^\d+,\d+,\d+$/ })
  const { province, city, district } = regionChain(state, shopRegion.split(',').map(Number), 'shopRegion')
  // Compares whole names after the sent one was trimmed, so an exact duplicate is refused but a
  // name that merely contains another passes.
  if (state.shops.some((s) => s.fullName === fullName)) throw new Refusal('该终端已存在，请搜索后加入')
  // One above the highest id in use: ids 3 and 8 give 9. The leading 0 covers an empty list, where
  // Math.max without arguments would be -Infinity; the first id is then 1.
  const shopId = Math.max(0, ...state.shops.map((s) => s.shopId)) + 1
  const shop: Shop = {
    shopId,
    fullName,
    shopType,
    regionIds: [province.id, city.id, district.id],
    provinceName: province.name,
    cityName: city.name,
    districtName: district.name,
    shopAddress,
    userName,
    mobile: '',
    imUserId: `shop_${shopId}`,
  }
  state.shops.push(shop)
  return shop
}

/**
 * Two independent choices are made here. A sent id edits that application, and no id creates one;
 * a sent shopId joins an existing terminal, and no shopId adds a new one from the body. The four
 * combinations meet again in the shared fields below.
 */
function stepOne({ sim, state, user, body }: Ctx): UserAuditRecord {
  oneOf(body, 'stepStatus', [1])
  const identity = text(body, 'identity', { required: true })
  if (!dictValues('identity_type').includes(identity)) throw new Refusal('参数 identity 不是有效的采购员职位')
  const userName = text(body, 'userName', { required: true, max: 16 }).trim()
  const id = int(body, 'id')
  const audit = id === undefined ? undefined : ownAudit(state, user.userId, id)
  const shopIdSent = int(body, 'shopId')
  let shop: Shop
  if (shopIdSent === undefined) {
    shop = addedShop(state, body, userName)
  } else {
    const found = shopById(state, shopIdSent)
    if (!found) throw new Refusal('终端不存在')
    // A terminal takes one joined application at a time. When an application is being edited its
    // own id is passed along; for a new one this is undefined.
    if (joinedRecords(state, found.shopId, audit?.id).length) throw new Refusal('该终端已有人员加入')
    shop = found
  }
  const coop = defaultCooperation(user)
  if (!coop) throw new Refusal('当前业务员暂无合作')
  // The terminal's details come from its record, not from the body, so a client that joins an
  // existing terminal cannot rename or move it. Joining regionIds restores the comma form that
  // addedShop parses.
  const fields = {
    shopId: shop.shopId,
    shopType: shop.shopType,
    fullName: shop.fullName,
    shopAddress: shop.shopAddress,
    shopRegion: shop.regionIds.join(','),
    userName,
    identity,
  }
  // Editing replaces just the fields gathered above. Status, step, documents and their review
  // marks stay as they were, so going back to step one does not lose uploads.
  if (audit) {
    Object.assign(audit, fields)
    return userAuditRecord(audit)
  }
  // Ids start above 900: with no applications the first is 901, and with a highest id of 905 the
  // next is 906. The new application opens as editable (status 0) with step one done.
  const created: AuditState = {
    id: Math.max(900, ...state.audits.map((a) => a.id)) + 1,
    userId: user.userId,
    produceId: coop.produceId,
    cooperateId: coop.cooperateId,
    ...fields,
    mobile: '',
    identityCard: '',
    auditStatus: 0,
    stepStatus: 1,
    auditOpinion: '',
    invoiceType: '',
    invoiceImg: '',
    joinTime: formatDateTime(sim.now()),
    documents: {},
    documentStatus: {},
  }
  state.audits.push(created)
  return userAuditRecord(created)
}

/** A document's picture: one of our files, as an upload or the seed handed it out. */
function address(ctx: Ctx, name: string): string {
  const value = text(ctx.body, name, { max: 500 })
  // An empty value is passed back as '' instead of being refused, since whether a picture is
  // needed depends on the terminal type and is decided by missingDocument.
  if (!value) return ''
  const kept = ownFile(ctx, value)
  if (!kept) throw new Refusal(`参数 ${name} 必须是图片地址`)
  return kept
}

/**
 * Everything is checked before the application is changed, so a refused picture or a missing
 * document leaves the earlier upload intact.
 */
function stepTwo(ctx: Ctx): null {
  const { state, user, body } = ctx
  const audit = ownAudit(state, user.userId, requiredInt(body, 'id'))
  oneOf(body, 'stepStatus', [2])
  // Both values allowed here are ones that ownAudit still lets through, so saving documents keeps
  // the application editable until step three submits it.
  const auditStatus = oneOf(body, 'auditStatus', [0, 3]) as number
  const shopType = oneOf(body, 'shopType', shopTypes()) as number
  const invoiceType = text(body, 'invoiceType', { required: true })
  if (!dictValues('invoice_type_new').includes(invoiceType)) throw new Refusal('请选择发票类型')
  const invoiceImg = address(ctx, 'invoiceImg')
  const documents: Record<string, string> = {}
  // The sent shopType decides which fields are read; pictures sent under other names are ignored.
  // Empty ones are left out of the map, so missingDocument sees them as absent.
  for (const field of documentsOf(shopType)) {
    const value = address(ctx, field)
    if (value) documents[field] = value
  }
  const missing = missingDocument(shopType, documents)
  if (missing) throw new Refusal(missing)
  // A replaced document is judged anew: its refusal mark goes.
  for (const [field, value] of Object.entries(documents)) {
    // This has to run before the assignment below replaces audit.documents, or old and new
    // addresses would be equal and no mark would go. A document sent again with the same address
    // keeps its mark.
    if (audit.documents[field] !== value) delete audit.documentStatus[`${field}Status`]
  }
  // The step does not move backwards: 1 becomes 2, while an application that had already reached 3
  // stays at 3 when its documents are saved again.
  Object.assign(audit, {
    documents,
    shopType,
    invoiceType,
    invoiceImg,
    auditStatus,
    stepStatus: Math.max(audit.stepStatus, 2),
  })
  return null
}

/**
 * The last step submits the application. It sets status 1, which ownAudit refuses, so from then on
 * none of the steps can change the application while that status holds.
 */
function stepThree({ state, user, body }: Ctx): null {
  const audit = ownAudit(state, user.userId, requiredInt(body, 'id'))
  oneOf(body, 'stepStatus', [3])
  oneOf(body, 'auditStatus', [1])
  const mobile = text(body, 'mobile', { required: true, max: 16 })
  if (!MOBILE.test(mobile)) throw new Refusal('手机号码格式不正确')
  const userName = text(body, 'userName', { max: 16 }).trim()
  // The name is read as optional so that a blank one, including one of spaces alone, gets this
  // wording after the trim.
  if (!userName) throw new Refusal('请输入采购员姓名')
  const identityCard = text(body, 'identityCard', { required: true, max: 18 }).trim()
  if (!isValidIdentityCard(identityCard)) throw new Refusal('身份证号码格式不正确')
  if (audit.stepStatus < 2) throw new Refusal('请先上传资质证件')
  // Checked again because step one may have run since the upload and replaced shopType with that
  // of another terminal, which can call for other documents.
  const missing = missingDocument(audit.shopType, audit.documents)
  if (missing) throw new Refusal(missing)
  // The card number is stored in upper case, so a check character sent as "x" is kept as "X".
  Object.assign(audit, {
    mobile,
    userName,
    identityCard: identityCard.toUpperCase(),
    auditStatus: 1,
    stepStatus: 3,
  })
  return null
}

export const stepRoutes: DomainRoutes = (api, app, sim) => {
  api.get<LocationPlace>('/system/common/region/getLocation', ({ state, query }) => {
    const lat = Number(text(query, 'lat', { required: true }))
    const lng = Number(text(query, 'lng', { required: true }))
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      throw new Refusal('参数 lat、lng 不是有效的坐标')
    return placeOf(state, lat, lng)
  })

  api.post<ShopCandidate[]>(`${SHOP}/selectShopByRegionId`, ({ state, body }) => {
    const p = paging(body, 20)
    const fullName = text(body, 'fullName', { max: 50 }).trim()
    const regionId = int(body, 'regionId') ?? 0
    const shopType = int(body, 'shopType')
    const provinceName = text(body, 'provinceName', { max: 20 })
    const districtName = text(body, 'districtName', { max: 20 })
    // The filters build new arrays, so the sort leaves state.shops in its own order. A missing or
    // zero regionId falls back to matching the province and district names; otherwise the
    // district, third in regionIds, must match. Sorting by id before paging keeps the pages
    // consistent with one another.
    const rows = state.shops
      .filter((s) => shopType === undefined || s.shopType === shopType)
      .filter((s) =>
        regionId
          ? s.regionIds[2] === regionId
          : s.provinceName === provinceName && s.districtName === districtName,
      )
      .filter((s) => !fullName || s.fullName.includes(fullName))
      .sort((a, b) => a.shopId - b.shopId)
    return page(rows, p).map((s) => ({ id: s.shopId, fullName: s.fullName, shopAddress: s.shopAddress }))
  })

  api.post<UserAuditRecord[]>(
    '/kvt-osm/business/app/salesmanshop/UserAuditInfo/getUserAuditInfoList',
    ({ state, body }) => {
      const shopId = requiredInt(body, 'shopId')
      if (!shopById(state, shopId)) throw new Refusal('终端不存在')
      return joinedRecords(state, shopId)
    },
  )

  api.get<ShopNameCheck>(`${SHOP}/queryShopInfoByName`, ({ state, query }) => {
    const fullName = text(query, 'fullName', { required: true, max: 30 })
    // A forbidden word is answered as an ordinary result with its own status and message, not
    // thrown as a Refusal.
    if (REFUSED_WORDS.some((w) => fullName.includes(w)))
      return { status: 501, msg: '该终端名称含有不允许使用的词语，如需帮助请联系客服' }
    const shop = state.shops.find((s) => s.fullName === fullName.trim())
    // An empty object means that no terminal has this name. A match carries the joined records
    // too, so the caller can tell whether someone is already bound to it.
    if (!shop) return {}
    return { id: shop.shopId, userAuditInfo: joinedRecords(state, shop.shopId) }
  })

  api.post<ShopRecord>(`${SHOP}/getShop`, ({ state, body }) => {
    const shop = shopById(state, requiredInt(body, 'id'))
    if (!shop) throw new Refusal('终端不存在')
    return {
      shopType: shop.shopType,
      fullName: shop.fullName,
      shopTypeName: dictLabel('shop_type', shop.shopType),
    }
  })

  api.post<UserAuditRecord>(`${AUDIT}/updateUserAuditOne`, stepOne)
  api.post<null>(`${AUDIT}/updateUserAuditTwo`, stepTwo)
  api.post<null>(`${AUDIT}/updateUserAuditThree`, stepThree)

  controlRoutes(app, sim)
}

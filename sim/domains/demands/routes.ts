// Drug demands of the signed-in salesman (created, changed, deleted and counted by audit state, with
// a control route for the platform's audit) and the recruitment posts by region.
import type { DemandStatusCount, DrugDemand, RecruitPost } from '../../../src/api/types'
import { Refusal, type Ctx, type DomainRoutes } from '../../api'
import { asBody, bad, CONTROL_PREFIX } from '../../controlApi'
import type { State } from '../../state'
import { salesmanById } from '../../state'
import { formatDateTime } from '../../time'
import { intList, oneOf, page, paging, requiredInt, text } from '../../validate'
import { MOBILE } from '../auth/state'
import { ownFile } from '../file/addresses'
import { slice } from '../slice'
import { seedDemandsState, type Demand, type Post } from './seed'

/**
 * Keeps demands and recruitment posts in one slice of the state and answers both the signed-in
 * routes and the control routes from it. A demand moves in a cycle: creating it sets status 1, the
 * control audit turns 1 into 2 or 3, and editing turns 3 back into 1. Handlers change the stored
 * rows in place, so an audit shows in the salesman's next request. Stored rows are not sent as
 * they are: demandRecord and postRecord build the answers, looking up author and region names at
 * that moment.
 */
export const demands = slice(seedDemandsState)

const DEMAND = '/mall/business/app/salesmanRecruitProd'
const RECRUIT = '/mall/business/app/salesmanRecruitSales'
const MAX_PICTURES = 9

function demandRecord(state: State, d: Demand): DrugDemand {
  // Looked up on each read, so name and picture follow the salesman's current record; if he is not
  // found, both become empty strings.
  const author = salesmanById(state, d.userId)
  return {
    recruitProdId: d.recruitProdId,
    title: d.title,
    content: d.content,
    fileUrls: d.fileUrls,
    mobile: d.mobile,
    auditStatus: d.auditStatus,
    auditNote: d.auditNote,
    askTime: d.askTime,
    pubTime: d.pubTime,
    auditTime: d.auditTime,
    headImg: author?.headImg ?? '',
    realName: author?.realName ?? '',
  }
}

function ownDemand(state: State, userId: number, id: number): Demand {
  const d = demands(state).demands.find((row) => row.recruitProdId === id)
  // A missing demand and another salesman's demand get the same refusal, so the answer does not
  // reveal that the id exists.
  if (!d || d.userId !== userId) throw new Refusal('药品需求不存在')
  return d
}

/** The four fields of a demand as the editor sends them, checked as the platform checks them. */
function demandFields(ctx: Ctx): Pick<Demand, 'title' | 'content' | 'fileUrls' | 'mobile'> {
  const { body } = ctx
  const title = text(body, 'title', { required: true, max: 30 })
  const content = text(body, 'content', { required: true, max: 2000 })
  const mobile = text(body, 'mobile', { required: true, pattern: MOBILE })
  // An empty string splits into one empty entry, which the filter drops, so a demand without
  // pictures ends with fileUrls ''. Blank entries do not count towards the limit either.
  const files = text(body, 'fileUrls', { max: 5000 })
    .split(',')
    .filter((f) => f.trim())
  if (files.length > MAX_PICTURES) throw new Refusal(`最多上传 ${MAX_PICTURES} 张图片`)
  // ownFile swaps our origin for a mark and answers null for an address that is not ours; a single
  // null refuses the whole form.
  const kept = files.map((f) => ownFile(ctx, f.trim()))
  if (kept.some((f) => !f)) throw new Refusal('参数 fileUrls 格式不正确')
  return { title, content, mobile, fileUrls: kept.join(',') }
}

function postRecord(state: State, p: Post, detail: boolean): RecruitPost {
  // Ids with no region become '' and are filtered out, so they leave no stray separator. A region
  // of type 2 gets its parent's name in front; other types show their own name alone.
  const regionLabels = p.regionIds
    .map((id) => {
      const r = state.regionById.get(id)
      const parent = r && r.type === 2 ? state.regionById.get(r.parentId) : undefined
      // A city named as its province (上海市) is written once.
      return r ? `${parent && parent.name !== r.name ? parent.name : ''}${r.name}` : ''
    })
    .filter(Boolean)
    .join('、')
  const row: RecruitPost = {
    recruitSalesId: p.recruitSalesId,
    title: p.title,
    commodityLabels: p.commodityLabels,
    nationwideStatus: p.nationwide ? 1 : 0,
    regionLabels,
    avatar: p.avatar,
    nickName: p.nickName,
    pubTime: p.pubTime,
  }
  // List rows go out without the contact number and the text; only the detail route passes true
  // here.
  if (detail) Object.assign(row, { mobile: p.mobile, content: p.content })
  return row
}

/** The region and every region above it. */
function lineage(state: State, id: number): number[] {
  const r = state.regionById.get(id)
  // An unknown id still yields itself, so equal ids match. Otherwise, pids '7' with id 71 gives
  // [7, 71].
  if (!r) return [id]
  return [...r.pids.split(',').map(Number), id]
}

/** A post covers a region when it is nationwide, or names that region, one above it or one below it. */
function covers(state: State, p: Post, regionId: number | undefined): boolean {
  if (regionId === undefined || p.nationwide) return true
  // Both directions are needed. A post naming province 7 matches a search for its city 71 through
  // the first test, and a post naming 71 matches a search for 7 through the second; sibling city
  // 72 matches neither.
  return p.regionIds.some(
    (id) => lineage(state, regionId).includes(id) || lineage(state, id).includes(regionId),
  )
}

const demandRoutes: DomainRoutes = (api, app, sim) => {
  api.get<DrugDemand[]>(`${DEMAND}/list`, ({ state, user, query }) => {
    const status = oneOf(query, 'auditStatus', [1, 2, 3])
    // filter makes a new array, so sorting it leaves the stored order alone. Ids are handed out in
    // rising order, which puts the newest demand first.
    const rows = demands(state)
      .demands.filter((d) => d.userId === user.userId && d.auditStatus === status)
      .sort((a, b) => b.recruitProdId - a.recruitProdId)
    return page(rows, paging(query)).map((d) => demandRecord(state, d))
  })

  api.get<DemandStatusCount[]>(`${DEMAND}/getStatusCount`, ({ state, user }) => {
    const own = demands(state).demands.filter((d) => d.userId === user.userId)
    // Answers three entries in the order 1, 2, 3, with a count of 0 where he has none.
    return ([1, 2, 3] as const).map((auditStatus) => ({
      auditStatus,
      auditCount: own.filter((d) => d.auditStatus === auditStatus).length,
    }))
  })

  api.get<DrugDemand>(DEMAND, ({ state, user, query }) =>
    demandRecord(state, ownDemand(state, user.userId, requiredInt(query, 'id'))),
  )

  api.post<null>(DEMAND, (ctx) => {
    const { state, user } = ctx
    const d = demands(state)
    // The object is built top to bottom, so nextId has already advanced when demandFields refuses
    // the form: no row is added, and the ids get a gap but stay unique.
    d.demands.push({
      recruitProdId: d.nextId++,
      userId: user.userId,
      ...demandFields(ctx),
      auditStatus: 1,
      auditNote: '',
      askTime: formatDateTime(sim.now()),
      pubTime: '',
      auditTime: '',
    })
    return null
  })

  api.put<null>(DEMAND, (ctx) => {
    const d = ownDemand(ctx.state, ctx.user.userId, requiredInt(ctx.body, 'recruitProdId'))
    if (d.auditStatus !== 3) throw new Refusal('只有审核失败的需求可以修改')
    // demandFields runs before anything is copied, so a refused form leaves the stored demand
    // unchanged. pubTime needs no reset because a failed demand already has it empty.
    Object.assign(d, demandFields(ctx), {
      auditStatus: 1,
      auditNote: '',
      askTime: formatDateTime(sim.now()),
      auditTime: '',
    })
    return null
  })

  api.del<null>(DEMAND, ({ state, user, query }) => {
    const d = ownDemand(state, user.userId, requiredInt(query, 'id'))
    if (d.auditStatus === 1) throw new Refusal('审核中的需求不能删除')
    const all = demands(state).demands
    // d is the very object found in this array, so indexOf finds it. Splicing in place keeps the
    // array that the slice holds.
    all.splice(all.indexOf(d), 1)
    return null
  })

  api.get<RecruitPost[]>(`${RECRUIT}/list`, ({ state, query }) => {
    const ids = intList(query, 'regionPids')
    if (ids.length > 3) throw new Refusal('参数 regionPids 格式不正确')
    // The list is a path from the top down and only its last id is searched: '7,71' looks for 71.
    // An empty list gives undefined, which lets every post through.
    const deepest = ids[ids.length - 1]
    const rows = demands(state).posts.filter((p) => covers(state, p, deepest))
    return page(rows, paging(query)).map((p) => postRecord(state, p, false))
  })

  api.get<RecruitPost>(`${RECRUIT}/detail`, ({ state, query }) => {
    const id = requiredInt(query, 'recruitSalesId')
    const post = demands(state).posts.find((p) => p.recruitSalesId === id)
    if (!post) throw new Refusal('招募信息不存在')
    return postRecord(state, post, true)
  })

  // The platform's auditor decides a pending demand: published (2) or failed (3) with a reason.
  app.post(`${CONTROL_PREFIX}/demands/audit`, (req, reply) => {
    const { id, auditStatus, auditNote } = asBody(req.body)
    // Compared strictly with the stored number, so an id sent as a string finds nothing.
    const d = demands(sim.state).demands.find((row) => row.recruitProdId === id)
    if (!d || d.auditStatus !== 1) return bad(reply, 'id must name a pending demand')
    if (auditStatus !== 2 && auditStatus !== 3) return bad(reply, 'auditStatus must be 2 or 3')
    if (auditStatus === 3 && (typeof auditNote !== 'string' || !auditNote.trim()))
      return bad(reply, 'a failed audit needs its auditNote')
    // Read once, so a published demand gets identical audit and publication times.
    const now = formatDateTime(sim.now())
    Object.assign(d, {
      auditStatus,
      auditNote: auditStatus === 3 ? auditNote : '',
      auditTime: now,
      pubTime: auditStatus === 2 ? now : '',
    })
    return { id: d.recruitProdId, auditStatus }
  })

  // A salesman's demands as the auditor sees them, so a test can decide the one it just sent.
  app.get<{ Querystring: { phone?: string } }>(`${CONTROL_PREFIX}/demands`, (req) => {
    // An unknown phone leaves user undefined, which equals no userId, so the answer is an empty
    // list.
    const user = sim.state.salesmen.find((s) => s.mobile === req.query.phone)
    return demands(sim.state)
      .demands.filter((d) => d.userId === user?.userId)
      .map((d) => demandRecord(sim.state, d))
  })
}

export default demandRoutes

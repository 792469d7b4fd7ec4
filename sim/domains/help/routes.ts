// The help center: frequently asked questions ("/system/merchant/business/sysFaqQuestion") and the
// salesman's feedback threads ("/mall/merchant/business/userQuestion"), with a control route for
// the service desk's replies.
import type { SysFaqQuestion, UserQuestion } from '../../../src/api/types'
import { Refusal, type DomainRoutes } from '../../api'
import { CONTROL_PREFIX } from '../../control'
import type { State } from '../../state'
import { int, page, paging, requiredInt, text } from '../../validate'
import { slice } from '../slice'
import { seedHelp, type Thread } from './seed'

/**
 * help(state) gives the questions, threads and nextId of that state; the handlers below change
 * them in place, which is how one request sees what an earlier one did.
 */
export const help = slice(seedHelp)

const FAQ = '/system/merchant/business/sysFaqQuestion'
const QUESTION = '/mall/merchant/business/userQuestion'
const MAX_CONTENT = 500

/**
 * Formats a millisecond time in the local time zone. Zero-padding gives every part a fixed width,
 * such as 09:05:00, so comparing two stamps as strings also orders them by time; the thread list
 * sorts on that.
 */
function stamp(now: number): string {
  const d = new Date(now)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Builds the record sent to the app. The owner's userId is left out, and without withMessages
 * feedbackVoList stays unset, which keeps list rows short.
 */
function threadRecord(t: Thread, withMessages: boolean): UserQuestion {
  const record: UserQuestion = {
    id: t.id,
    updateTime: t.updateTime,
    isReply: t.isReply,
    readFlag: t.readFlag,
    questionContent: t.questionContent,
    questionType: t.questionType,
  }
  if (withMessages)
    record.feedbackVoList = t.messages.map((m) => ({
      content: m.content,
      createTime: m.time,
      userType: m.from === 'desk' ? '1' : '0',
    }))
  return record
}

/**
 * Finds a thread for a salesman or refuses. An unknown id and another salesman's thread give the
 * same message, so the answer does not reveal which ids exist.
 */
function ownThread(state: State, userId: number, id: number): Thread {
  const thread = help(state).threads.find((t) => t.id === id)
  // Another salesman's feedback is not his to read or answer.
  if (!thread || thread.userId !== userId) throw new Refusal('反馈记录不存在')
  return thread
}

const helpRoutes: DomainRoutes = (api, app, sim) => {
  api.get<SysFaqQuestion[]>(`${FAQ}/list`, ({ state, query }) => {
    const type = text(query, 'questionType', { max: 20 })
    const name = text(query, 'questionName', { max: 50 }).trim()
    // An empty filter switches its own condition off, and a name made only of spaces is empty
    // after the trim. When both are given, both must match; the name matches anywhere in the
    // question.
    const rows = help(state).questions.filter(
      (q) => (!type || q.questionType === type) && (!name || q.questionName.includes(name)),
    )
    return page(rows, paging(query)).map(({ id, questionName, replyContent }) => ({
      id,
      questionName,
      replyContent,
    }))
  })

  api.get<SysFaqQuestion | null>(`${FAQ}/info/:id`, ({ state, params }) => {
    const id = int(params, 'id')
    // An unknown id answers null here, whereas updateResolved refuses it.
    const q = help(state).questions.find((row) => row.id === id)
    return q ? { id: q.id, questionName: q.questionName, replyContent: q.replyContent } : null
  })

  api.put<null>(`${FAQ}/updateResolved`, ({ state, body }) => {
    const id = requiredInt(body, 'id')
    const q = help(state).questions.find((row) => row.id === id)
    if (!q) throw new Refusal('问题不存在')
    // The count is kept in the state only; neither the list nor the info route returns it.
    q.resolvedCount++
    return null
  })

  // Counts by readFlag, not by isReply: a thread still waiting for the desk has readFlag true and
  // is not counted.
  api.get<number>(
    `${QUESTION}/getUnReplyCount`,
    ({ state, user }) => help(state).threads.filter((t) => t.userId === user.userId && !t.readFlag).length,
  )

  api.get<UserQuestion[]>(`${QUESTION}/list`, ({ state, user, query }) => {
    // filter returns a new array, so sorting it leaves the stored order alone. Stamps have whole
    // seconds, so two threads of the same second fall back to the higher id first.
    const mine = help(state)
      .threads.filter((t) => t.userId === user.userId)
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id)
    return page(mine, paging(query)).map((t) => threadRecord(t, false))
  })

  // Opening a thread reads its replies.
  api.get<UserQuestion>(`${QUESTION}/info/:id`, ({ state, user, params }) => {
    const thread = ownThread(state, user.userId, requiredInt(params, 'id'))
    // A GET that changes state: the unread count drops after it. The flag is set before the record
    // is built, so the answer already shows the thread as read.
    thread.readFlag = true
    return threadRecord(thread, true)
  })

  api.post<null>(`${QUESTION}/saveQuestion`, ({ sim, state, user, body }) => {
    const questionType = text(body, 'questionType', { required: true, max: 20 })
    const questionContent = text(body, 'questionContent', { required: true, max: MAX_CONTENT })
    const h = help(state)
    const time = stamp(sim.now())
    // The salesman wrote this himself, so it starts as read and does not raise his unread count.
    // Ids continue from nextId, which is seeded at 100, clear of the seeded threads 1 to 3.
    h.threads.push({
      id: h.nextId++,
      userId: user.userId,
      questionType,
      questionContent,
      isReply: '0',
      readFlag: true,
      updateTime: time,
      messages: [],
    })
    return null
  })

  api.post<null>(`${QUESTION}/saveReply`, ({ sim, state, user, body }) => {
    const content = text(body, 'content', { required: true, max: MAX_CONTENT })
    const thread = ownThread(state, user.userId, requiredInt(body, 'userQuestionId'))
    const time = stamp(sim.now())
    thread.messages.push({ content, from: 'salesman', time })
    // His answer puts the thread back to waiting for the desk, and the new updateTime moves it up
    // in his list. readFlag is left as it was.
    thread.isReply = '0'
    thread.updateTime = time
    return null
  })

  // The service desk answers a thread: a reply the salesman has not read yet.
  app.post(`${CONTROL_PREFIX}/help/reply`, (req, reply) => {
    // This route is registered on app directly and does its own checks; a missing body becomes an
    // empty object and ends in the 400 below.
    const body = (req.body ?? {}) as Record<string, unknown>
    // Number accepts both 7 and "7"; a missing id becomes NaN, which equals no thread id.
    const thread = help(sim.state).threads.find((t) => t.id === Number(body.id))
    if (!thread || typeof body.content !== 'string' || !body.content.trim())
      return reply.code(400).send({ error: 'id must name a feedback thread and content must be text' })
    // The length is that of the content as sent, spaces included, since it is also stored
    // untrimmed.
    if (body.content.length > MAX_CONTENT)
      return reply.code(400).send({ error: `content must be at most ${MAX_CONTENT} characters` })
    const time = stamp(sim.now())
    // The fields change together: isReply marks the thread answered, and readFlag false makes it
    // count as unread until the salesman opens it.
    thread.messages.push({ content: body.content, from: 'desk', time })
    thread.isReply = '1'
    thread.readFlag = false
    thread.updateTime = time
    return { id: thread.id }
  })

  // The newest thread of a salesman, so a test can answer what it just sent.
  app.get<{ Querystring: { phone?: string } }>(`${CONTROL_PREFIX}/help/threads`, (req) => {
    // An unknown phone leaves user undefined, which matches no thread and gives an empty list.
    // Threads come in the order they were added, newest last, and readFlag is not touched.
    const user = sim.state.salesmen.find((s) => s.mobile === req.query.phone)
    return help(sim.state)
      .threads.filter((t) => t.userId === user?.userId)
      .map((t) => threadRecord(t, true))
  })
}

export default helpRoutes

// Web pages and pictures the app shows from outside itself: the image host, the chat pages of the
// app's own web site, the agreement pages and the banner page. The chat pages receive the session
// token in their query; they use it to know who is reading and never write it into the page.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { bearerToken } from './api'
import { AGREEMENTS, ACTIVITY_PAGES, REGISTER_PAGES } from './fixtures/pages'
import { SERVICE_DESK_IM_ID } from './fixtures/system'
import { drawPicture, PICTURE_NAME } from './pictures'
import type { Sim } from './sim'
import { salesmanById, type Salesman, type State } from './state'
import { IMAGE_BASE } from './urls'

export const CHAT_PAGE = '/ywyh5/sub-TUIKit/components/TUIChat/index'
export const CONVERSATION_LIST_PAGE = '/ywyh5/sub-TUIKit/components/TUIConversationList/index'

/**
 * Replaces all five characters in one pass, so the ampersand of an inserted entity is not escaped
 * again: A&B becomes A&amp;B. Both quote marks are covered, so the result also fits inside a
 * quoted attribute.
 */
export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

/**
 * Written into each page by sendPage, because the page's policy allows inline styles but no
 * stylesheet loaded from an address.
 */
const STYLE = `
body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#F7F8FB}
header{background:linear-gradient(90deg,#0081DD,#48AAF0);color:#fff;padding:14px 16px;font-size:17px;font-weight:600}
main{padding:12px 16px 32px}
h1{font-size:19px;margin:8px 0 12px}h2{font-size:16px;margin:18px 0 6px}
p,li{color:#555}.muted{color:#999;font-size:13px}
.notice{background:#FFF7E6;color:#B26A00;padding:8px 12px;border-radius:8px;font-size:13px;margin-bottom:12px}
.order{background:#E6F3FC;color:#0081DD;padding:8px 12px;border-radius:8px;font-size:13px;margin-bottom:12px}
.msg{display:flex;margin:10px 0}.msg.me{justify-content:flex-end}
.bubble{max-width:75%;padding:8px 12px;border-radius:10px;background:#fff;box-shadow:0 1px 2px rgba(0,0,0,.06)}
.me .bubble{background:#0081DD;color:#fff}
.input{position:fixed;left:0;right:0;bottom:0;background:#fff;border-top:1px solid #eee;padding:10px 16px;color:#bbb}
.row{display:flex;align-items:center;background:#fff;padding:12px;border-radius:10px;margin-bottom:10px}
.dot{width:42px;height:42px;border-radius:21px;background:#E6F3FC;color:#0081DD;display:flex;align-items:center;justify-content:center;font-weight:600;margin-right:12px;flex:none}
.grow{flex:1;min-width:0}.name{font-weight:600}.last{color:#999;font-size:13px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.badge{background:#F85959;color:#fff;border-radius:10px;font-size:12px;padding:0 7px;margin-left:8px}
`

/**
 * Only the title is escaped here. The body goes in as it is, so a caller must pass every outside
 * value through escapeHtml first. The policy starts from 'none', so no script runs in these pages,
 * and no-referrer keeps the page address, which may hold the token, out of requests that leave it.
 */
function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'",
    )
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
    )
}

/** Who is behind a chat identity. */
function partyName(state: State, imUserId: string): string | null {
  // The service desk has a fixed identity and is answered before shops and salesmen are searched.
  // A salesman without a real name shows his nickname; an identity nobody holds gives null, which
  // the chat page turns into its "no such conversation" text.
  if (imUserId === SERVICE_DESK_IM_ID) return 'Dorvane 平台客服'
  const shop = state.shops.find((s) => s.imUserId === imUserId)
  if (shop) return shop.fullName
  const salesman = state.salesmen.find((s) => s.imUserId === imUserId)
  return salesman ? salesman.realName || salesman.nickName : null
}

/**
 * The type check matters because a query value can be absent or, when repeated, a list. A missing
 * token, an unknown session and a session whose salesman is gone all give null, which the pages
 * show as signed out rather than as an error.
 */
function reader(sim: Sim, token: unknown): Salesman | null {
  const session = typeof token === 'string' ? sim.sessions.find(bearerToken(token) ?? '') : null
  return (session && salesmanById(sim.state, session.userId)) || null
}

const signedOutNotice = '<div class="notice">登录已失效，请返回 App 重新进入后再查看消息</div>'

export default function pageRoutes(app: FastifyInstance, sim: Sim): void {
  app.get<{ Params: { '*': string } }>(`${IMAGE_BASE}/*`, (req, reply) => {
    // The wildcard is everything after the image base, slashes included, so one route serves names
    // in nested folders.
    const name = req.params['*']
    if (!PICTURE_NAME.test(name)) return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在')
    // The type is SVG even when the name ends in .png, and nosniff makes the browser go by that
    // type. A day of caching (86400 seconds) is fine because a name keeps its picture.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(drawPicture(name))
  })

  app.get<{ Querystring: Record<string, string> }>(CHAT_PAGE, (req, reply) => {
    const me = reader(sim, req.query.token)
    const conversation = String(req.query.conversationID ?? '')
    // The part after the C2C prefix is the chat identity: C2Cshop_12 gives shop_12. Without the
    // prefix it stays empty and no party is looked up.
    const imUserId = conversation.startsWith('C2C') ? conversation.slice(3) : ''
    const party = imUserId ? partyName(sim.state, imUserId) : null
    const batchNo = String(req.query.batchNo ?? '')
    // This is an ordinary page with the default status, shown whether or not the reader is signed
    // in.
    if (!party)
      return sendPage(reply, '聊天', `<header>聊天</header><main><p>会话不存在或已结束。</p></main>`)
    const greeting =
      imUserId === SERVICE_DESK_IM_ID
        ? '您好，这里是平台客服，请问有什么可以帮您？'
        : '您好，有什么需要可以随时联系我。'
    // The party, batch number, conversation and salesman's name are all escaped, since some come
    // straight from the query. A signed-out reader still sees the conversation, with the notice on
    // top and without his own message.
    const body =
      `<header>${escapeHtml(party)}</header><main>` +
      (me ? '' : signedOutNotice) +
      (batchNo ? `<div class="order">咨询订单：${escapeHtml(batchNo)}</div>` : '') +
      `<p class="muted">会话 ${escapeHtml(conversation)}</p>` +
      `<div class="msg"><div class="bubble">${escapeHtml(greeting)}</div></div>` +
      (me
        ? `<div class="msg me"><div class="bubble">您好，我是业务员${escapeHtml(me.realName || me.nickName)}。</div></div>`
        : '') +
      `</main><div class="input">输入消息…（本地模拟平台不发送消息）</div>`
    return sendPage(reply, party, body)
  })

  app.get<{ Querystring: Record<string, string> }>(CONVERSATION_LIST_PAGE, (req, reply) => {
    const me = reader(sim, req.query.token)
    // Unlike the chat page, the list depends on whose bindings to show, so it stops here without a
    // reader.
    if (!me) return sendPage(reply, '消息', `<header>消息</header><main>${signedOutNotice}</main>`)
    // Takes the salesman's first five bindings in the order of the state. A binding whose shop is
    // not found leaves an undefined entry, which the flatMap below drops.
    const shops = sim.state.bindings
      .filter((b) => b.userId === me.userId)
      .slice(0, 5)
      .map((b) => sim.state.shops.find((s) => s.shopId === b.shopId))
    // The service desk comes first and has nothing unread; the salesman's whole unread count goes
    // on the first shop.
    const rows: Array<[string, string, number]> = [
      ['Dorvane 平台客服', '您好，这里是平台客服，请问有什么可以帮您？', 0],
      ...shops.flatMap((s, i): Array<[string, string, number]> =>
        s
          ? [
              [
                s.fullName,
                i === 0 ? '好的，收到货后我们会尽快确认。' : '请问这款药品还有货吗？',
                i === 0 ? me.unreadMessages : 0,
              ],
            ]
          : [],
      ),
    ]
    // A count of 0 draws no badge, 99 is shown as it is and 100 becomes 99+.
    const body =
      `<header>消息</header><main>` +
      rows
        .map(
          ([name, last, unread]) =>
            `<div class="row"><div class="dot">${escapeHtml(name.slice(0, 1))}</div><div class="grow">` +
            `<div class="name">${escapeHtml(name)}${unread ? `<span class="badge">${unread > 99 ? '99+' : unread}</span>` : ''}</div>` +
            `<div class="last">${escapeHtml(last)}</div></div></div>`,
        )
        .join('') +
      `</main>`
    return sendPage(reply, '消息', body)
  })

  // Merges the three maps first, so a path present in two of them is registered once, with the
  // later map's page. The page's html is inserted unescaped and must therefore be finished markup.
  for (const [path, page] of Object.entries({ ...AGREEMENTS, ...ACTIVITY_PAGES, ...REGISTER_PAGES })) {
    app.get(path, (_req, reply) =>
      sendPage(reply, page.title, `<header>${escapeHtml(page.title)}</header><main>${page.html}</main>`),
    )
  }
}

/*
 * Exercises the web page routes through a test server: the chat and conversation list pages, the
 * agreement pages and the drawn pictures. Each test builds its own server, and the chat test signs
 * in first because the pages learn who is reading from the token in the query.
 */
import { describe, expect, it } from 'vitest'
import { CHAT_PAGE, CONVERSATION_LIST_PAGE } from './pages'
import { testServer } from './testing'

describe('web pages', () => {
  it('shows the conversation asked for without writing the token into the page', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // The expected shop name is read from the state through a binding, so it follows the seed
    // instead of being fixed here.
    const shop = sim.app.sim.state.bindings.find((b) => b.userId === 2001)
    const name = sim.app.sim.state.shops.find((s) => s.shopId === shop?.shopId)?.fullName ?? ''
    // The batch number is tags, URL-encoded, so the check below can tell escaped text from live
    // markup.
    const page = await sim.call(
      'GET',
      `${CHAT_PAGE}?token=${token}&conversationID=C2Cshop_${shop?.shopId}&batchNo=${encodeURIComponent('<b>DVN1</b>')}`,
    )
    expect(page.status).toBe(200)
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.headers['referrer-policy']).toBe('no-referrer')
    expect(page.text).toContain(name)
    expect(page.text).toContain('咨询订单：&lt;b&gt;DVN1&lt;/b&gt;')
    expect(page.text).not.toContain(token)

    const list = await sim.call('GET', `${CONVERSATION_LIST_PAGE}?token=${token}`)
    expect(list.text).toContain('Dorvane 平台客服')
    expect(list.text).not.toContain(token)
    // A token without a session still gets a page, with the notice in it.
    expect((await sim.call('GET', `${CONVERSATION_LIST_PAGE}?token=stale`)).text).toContain('登录已失效')
  })

  it.each([
    '/osm/service_agreement/dvnyhfwxy.html',
    '/osm/service_agreement/dvnyszc.html',
    '/osm/collective_procurement_service_agreement/osmqdjcxy_zaz.html',
  ])('serves the agreement page %s', async (path) => {
    const page = await testServer().call('GET', path)
    expect(page.status).toBe(200)
    expect(page.text).toMatch(/<h2>/)
  })

  it('draws a picture for any well-formed name and refuses others', async () => {
    const sim = testServer()
    const picture = await sim.call('GET', '/osm-file/static/zuduve/v2/collectiveProcurement/banner-qdjc.png')
    expect(picture.headers['content-type']).toBe('image/svg+xml')
    expect(picture.text).toMatch(/^<svg [^>]*viewBox="0 0 750 300"/)
    // The quote is outside PICTURE_NAME, so the route answers 404 before drawing.
    expect((await sim.call('GET', '/osm-file/static/zuduve/v2/a"onload=x.png')).status).toBe(404)
  })
})

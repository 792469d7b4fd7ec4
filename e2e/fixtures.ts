// Browser tests' fixtures: each worker runs its own stand-in platform on its own port, serving the
// built app, so workers never share state. Import `test` and `expect` from here.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { buildServer } from '../sim/server'

interface Stand {
  origin: string
}

export const test = base.extend<{ freshStand: void }, { stand: Stand }>({
  stand: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = buildServer({ distDir: resolve(process.env.SIM_DIST ?? 'dist') })
      await app.listen({ port: 0, host: '127.0.0.1' })
      const address = app.server.address()
      const port = address && typeof address === 'object' ? address.port : 0
      const origin = `http://127.0.0.1:${port}`
      app.sim.origin = origin
      await use({ origin })
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stand }, use) => use(stand.origin),
  // The look-ahead keeps asking for code after a test's last step: a route handler still fetching
  // then would fail the test as its page closes. Routes go first, their late errors ignored.
  page: async ({ page }, use) => {
    await use(page)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
  },
  // The stand-in lives as long as its worker, so every test starts from the seed: what one test
  // changed (a newer release offered, a record moved along) must not reach the next one on it.
  freshStand: [
    async ({ request }, use) => {
      expect((await request.post('/__sim/reset', { data: {} })).ok()).toBe(true)
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/**
 * Starts the app signed in as a demo salesman, as an SMS sign-in leaves it: the token and his
 * records in storage, so no late answer of the gate moves the screen a test has opened.
 */
export async function signInWithToken(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const answer = await request.post('/__sim/session', { data: { phone } })
  expect(answer.ok()).toBe(true)
  const { token } = (await answer.json()) as { token: string }
  const info = await request.get('/prod-api/system/business/common/user/getInfo', {
    headers: { Authorization: `Bearer ${token}` },
  })
  const record = ((await info.json()) as { data: unknown }).data
  await page.goto('/__sim/health')
  await page.evaluate(
    ({ token, record }) => {
      const put = (key: string, value: unknown) =>
        localStorage.setItem(`dorvane:${key}`, JSON.stringify(value))
      put('token', token)
      put('userInfo', record)
      put('userInfoCurrent', record)
    },
    { token, record },
  )
  await page.goto('/')
}

export { devices, type APIRequestContext, type Page } from '@playwright/test'

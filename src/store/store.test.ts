/*
 * Drives the real store against an in-memory platform and compares two things after each step: the
 * reactive state and what storage holds. The first group follows one long session whose steps
 * build on each other, so their order matters, and then feeds the loader malformed records. The
 * second group signs out through the HTTP layer, with the platform agreeing or refusing.
 */
import { effect } from '@vue/reactivity'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { installRequest } from '../http/request'
import { initStore, store } from './index'

let m: MemoryPlatform

// The store is a single module-level object that outlives each test, so `initStore` is what resets
// it. It must come after the new platform is created, because it loads the session from that
// platform's storage.
beforeEach(() => {
  m = createMemoryPlatform()
  installRequest()
  initStore()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

/**
 * Reads storage directly, past the store, so a mutation that changed only the state would be
 * noticed.
 */
const stored = (key: string) => m.storage.get(key)

describe('session store', () => {
  it('follows a session through sign-in, restart, sign-out and the next sign-in', () => {
    // Signed out at first start.
    expect(store.state.user).toEqual({
      token: '',
      userInfo: {},
      userInfoCurrent: {},
      openid: '',
      serviceTel: [],
    })

    store.commit('user/set_token', 't1')
    store.commit('user/set_openid', 'open-1')
    expect([store.state.user.token, stored('token'), store.state.user.openid, stored('openid')]).toEqual([
      't1',
      't1',
      'open-1',
      'open-1',
    ])

    // A record without a supplier never fills the current-cooperation slot.
    store.commit('user/set_userInfo', { mobile: '138' })
    expect(store.getters.userInfo).toEqual({ mobile: '138' })
    expect(store.getters.userInfoCurrent).toEqual({})
    expect(m.storage.keys()).not.toContain('userInfoCurrent')

    // The first record naming a supplier fills both slots; a later one changes userInfo only.
    store.commit('user/set_userInfo', { mobile: '138', produceId: 'P1' })
    expect(store.getters.userInfoCurrent).toEqual({ mobile: '138', produceId: 'P1' })
    store.commit('user/set_userInfo', { mobile: '138', produceId: 'P2' })
    expect(store.getters.userInfo.produceId).toBe('P2')
    expect(store.getters.userInfoCurrent.produceId).toBe('P1')
    expect(stored('userInfoCurrent')).toEqual({ mobile: '138', produceId: 'P1' })

    // Only set_userInfo_current moves the current cooperation after that.
    store.commit('user/set_userInfo_current', { produceId: 'P3', cooperateId: 'C3', produceName: '康宁药业' })
    expect(stored('userInfoCurrent')).toEqual({ produceId: 'P3', cooperateId: 'C3', produceName: '康宁药业' })

    // Service phones and the invoice text live in memory only.
    store.commit('user/setServiceTel', [{ moduleCode: 'help', phone: '400', phoneType: 0 }])
    store.commit('withdraw/SET_PDF_URL', 'invoice.pdf')
    expect(m.storage.keys().sort()).toEqual(['openid', 'token', 'userInfo', 'userInfoCurrent'])

    // A field written straight into a slot shows at once, but storage keeps the old value.
    const seen: unknown[] = []
    // An effect runs once on creation and again when something it read changes: the first run
    // records undefined, the write below adds the second entry.
    effect(() => seen.push(store.getters.userInfo.regionLabels))
    store.getters.userInfo.regionLabels = '浙江省杭州市西湖区'
    expect(seen).toEqual([undefined, '浙江省杭州市西湖区'])
    expect((stored('userInfo') as { regionLabels?: string }).regionLabels).toBeUndefined()

    // A restart restores the session from storage; the memory-only parts start empty.
    initStore()
    // `regionLabels` is gone because it was written in place and never reached storage, while P2
    // and P3 return because they went through mutations.
    expect(store.state.user).toEqual({
      token: 't1',
      userInfo: { mobile: '138', produceId: 'P2' },
      userInfoCurrent: { produceId: 'P3', cooperateId: 'C3', produceName: '康宁药业' },
      openid: 'open-1',
      serviceTel: [],
    })
    expect(store.state.withdraw.pdfUrl).toBe('')

    // Sign-out keeps exactly the reminder text and leaves the invoice text alone.
    store.commit('withdraw/SET_PDF_URL', 'invoice.pdf')
    // These entries are put into storage without the store, to show that sign-out clears more than
    // the keys the session mutations write.
    m.storage.set('kindlyReminder', '冷链药品请当面验收')
    m.storage.set('HTTP_REQUEST_URL', 'https://api.example')
    m.storage.set('storageRequestObj', { url: '/a', digest: 'x', time: 1 })
    m.storage.set('is_camera', true)
    store.commit('user/logout')
    expect(store.state.user).toEqual({
      token: '',
      userInfo: {},
      userInfoCurrent: {},
      openid: '',
      serviceTel: [],
    })
    expect(m.storage.keys()).toEqual(['kindlyReminder'])
    expect(stored('kindlyReminder')).toBe('冷链药品请当面验收')
    // The logout mutation is handed only the user state, so the withdraw state stays as it was.
    expect(store.state.withdraw.pdfUrl).toBe('invoice.pdf')

    // Both slots are empty again, so the next supplier record fills the current one.
    store.commit('user/set_userInfo', { produceId: 'P9' })
    // The same commit left P1 in place earlier, when the slot was taken; the slot being empty is
    // what lets P9 in.
    expect(store.getters.userInfoCurrent).toEqual({ produceId: 'P9' })

    // Without a reminder text, sign-out leaves storage empty.
    m.storage.remove('kindlyReminder')
    // Covers the missing reminder: keeping it must not create an entry for a text that was not
    // there.
    store.commit('user/logout')
    expect(m.storage.keys()).toEqual([])
  })

  it.each([
    ['text', 'garbage'],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('reads a stored record that is %s as an empty record', (_name, value) => {
    m.storage.set('userInfo', value)
    m.storage.set('userInfoCurrent', value)
    // A number is not accepted as a token either: 42 reads as "", not as "42".
    m.storage.set('token', 42)
    // The load in `beforeEach` ran before the bad values were stored, so it has to be repeated to
    // read them.
    initStore()
    expect(store.state.user).toMatchObject({ userInfo: {}, userInfoCurrent: {}, token: '' })
  })
})

describe('asyncLogout', () => {
  const record = { userId: 7, realStatus: 1, produceId: 101, regionLabels: '浙江省杭州市西湖区' }
  // Runs after the outer `beforeEach`, which has loaded an empty session; the second `initStore`
  // brings the seeded one into the state.
  beforeEach(() => {
    m.storage.set('token', 'tok')
    m.storage.set('kindlyReminder', '提示')
    m.storage.set('userInfo', record)
    m.storage.set('userInfoCurrent', record)
    initStore()
  })

  it('signs out on the platform, then locally', async () => {
    m.onHttp(() => ({ status: 200, data: { code: 200, msg: '' } }))
    await store.dispatch('user/asyncLogout')
    // The pattern strips everything up to and including "/prod-api", so the check does not depend
    // on the configured host. The bearer token shows that the request left before the local
    // sign-out cleared it.
    expect(
      m.httpLog.map((r) => [r.method, r.url.replace(/^.*\/prod-api/, ''), r.headers.Authorization]),
    ).toEqual([['DELETE', '/auth/common/logout', 'Bearer tok']])
    expect(store.state.user.token).toBe('')
    expect(m.storage.keys()).toEqual(['kindlyReminder'])
  })

  it('fails and keeps the session when the platform refuses', async () => {
    // The HTTP status is 200 in both tests; the code inside the body decides between success and
    // refusal.
    m.onHttp(() => ({ status: 200, data: { code: 500, msg: '系统繁忙' } }))
    await expect(store.dispatch('user/asyncLogout')).rejects.toMatchObject({ kind: 'business' })
    expect(m.ui.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    // Local sign-out waits for the platform's consent, so after a refusal state and storage still
    // agree and the user can try again.
    expect(store.state.user.token).toBe('tok')
    expect(stored('token')).toBe('tok')
    expect([store.getters.userInfo, store.getters.userInfoCurrent]).toEqual([record, record])
    expect([stored('userInfo'), stored('userInfoCurrent')]).toEqual([record, record])
  })
})

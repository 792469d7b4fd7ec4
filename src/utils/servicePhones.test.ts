/*
 * Runs getSysConfigCsTel against a memory platform whose HTTP handler picks its reply by the
 * moduleCode in the query. A test scripts `answers` before calling, or asks for the code 'held',
 * whose reply waits until the test releases it. The results are then read from the returned
 * promise, the request log, the toasts and the lines cached in the store. Where no answer is due
 * the promise stays unsettled, which `outcome` reports as 'pending'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import type { HttpRequest, HttpResponse } from '../platform/types'
import { initStore, store } from '../store'
import { installRequest } from '../http/request'
import { getSysConfigCsTel } from './servicePhones'
import { ok, outcome } from '../../test/screen'

let m: MemoryPlatform
let answers: Record<string, unknown>
/**
 * Resolvers of the parked requests, in the order they were sent.
 */
let held: ((r: HttpResponse) => void)[]

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  m = createMemoryPlatform({ storage: { token: 't' } })
  installRequest()
  initStore()
  answers = {}
  held = []
  m.onHttp((req: HttpRequest) => {
    const code = new URL(req.url).searchParams.get('moduleCode') as string
    if (code === 'held') return new Promise<HttpResponse>((resolve) => held.push(resolve))
    // Membership decides, not truthiness, so a scripted null, 0 or empty list still goes out as an
    // answer; an unscripted code gets HTTP 500.
    return code in answers ? ok(answers[code]) : { status: 500, data: '' }
  })
})

const A = 'dvn_terminal_authentication'
const B = 'dvn_my_center'

describe('getSysConfigCsTel', () => {
  it('asks once per module code and appends a second code behind the first', async () => {
    answers[A] = [
      { mobile: '400-1', phoneType: 0 },
      { mobile: '400-2', phoneType: 1 },
    ]
    // The type is text here; fetchLines turns it into the number 1 before caching.
    answers[B] = [{ mobile: '400-3', phoneType: '1' }]
    const first = await getSysConfigCsTel(A)
    expect(first).toEqual([
      { moduleCode: A, phone: '400-1', phoneType: 0 },
      { moduleCode: A, phone: '400-2', phoneType: 1 },
    ])
    await expect(getSysConfigCsTel(A)).resolves.toEqual(first)
    await getSysConfigCsTel(B)
    // Three calls, two requests: the repeated call for A was served from the store.
    expect(m.httpLog).toHaveLength(2)
    expect(m.httpLog[0]!.url).toBe(
      `http://localhost/prod-api/system/common/sysConfigCsTel?moduleCode=${A}&prodType=4`,
    )
    expect(store.state.user.serviceTel.map((l) => `${l.moduleCode}:${l.phone}:${l.phoneType}`)).toEqual([
      `${A}:400-1:0`,
      `${A}:400-2:1`,
      `${B}:400-3:1`,
    ])
  })

  it('shares one request between overlapping calls, so the lines are cached once', async () => {
    const first = getSysConfigCsTel('held')
    // Nothing has been cached yet, so this call finds the first one's promise in the pending map
    // and awaits it.
    const second = getSysConfigCsTel('held')
    expect(m.httpLog).toHaveLength(1)
    held[0]!(ok([{ mobile: '95001', phoneType: 0 }]))
    const lines = [{ moduleCode: 'held', phone: '95001', phoneType: 0 }]
    await expect(first).resolves.toEqual(lines)
    await expect(second).resolves.toEqual(lines)
    expect(store.state.user.serviceTel).toEqual(lines)
  })

  it('toasts "客服繁忙，请稍后再次尝试" and gives no answer when the platform sends no list', async () => {
    answers[A] = null
    expect(await outcome(getSysConfigCsTel(A))).toBe('pending')
    expect(m.ui.toasts).toEqual([{ title: '客服繁忙，请稍后再次尝试', icon: 'none' }])
  })

  it.each([
    ['a record', { mobile: '400-1', phoneType: 0 }],
    ['a text', '400-1'],
    ['a number', 0],
  ])('takes %s for no list: "客服繁忙", no answer, nothing cached', async (_, answer) => {
    answers[A] = answer
    expect(await outcome(getSysConfigCsTel(A))).toBe('pending')
    expect(m.ui.toasts).toEqual([{ title: '客服繁忙，请稍后再次尝试', icon: 'none' }])
    expect(store.state.user.serviceTel).toEqual([])
  })

  it('drops lines that arrive after a sign-out, so the next session asks for its own', async () => {
    const asked = getSysConfigCsTel('held')
    store.commit('user/logout')
    // The request started under token 't'. A reply is kept only if the token is still the same, so
    // being signed in again is not enough.
    store.commit('user/set_token', 'next-session')
    held[0]!(ok([{ mobile: '95001', phoneType: 0 }]))
    expect(await outcome(asked)).toBe('pending')
    expect(store.state.user.serviceTel).toEqual([])
  })

  it('gives no answer and adds no toast of its own when the request fails', async () => {
    expect(await outcome(getSysConfigCsTel('unknown'))).toBe('pending')
    expect(m.ui.toasts).toEqual([])
  })

  it('answers an empty list unchanged, caches nothing and asks again next time', async () => {
    // An empty list is still a list, so it is returned without a toast. Nothing is committed for
    // it, and the next call misses the cache.
    answers[A] = []
    await expect(getSysConfigCsTel(A)).resolves.toEqual([])
    await getSysConfigCsTel(A)
    expect(m.httpLog).toHaveLength(2)
    expect(store.state.user.serviceTel).toEqual([])
  })

  it('asks again after sign-out emptied the cache', async () => {
    answers[A] = [{ mobile: '400-1', phoneType: 0 }]
    await getSysConfigCsTel(A)
    store.commit('user/logout')
    await getSysConfigCsTel(A)
    expect(m.httpLog).toHaveLength(2)
  })
})

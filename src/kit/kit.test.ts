/*
 * Exercises the kit that a screen's setup receives, and the addresses built by screenUrl, against
 * an in-memory platform. Each kit test builds its own platform, store and screen, then moves time
 * with the memory clock or settles promises by hand, so nothing waits on real time. Results are
 * read from what the platform recorded, from the store, or from arrays and counters filled by the
 * callbacks.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, flush } from '../platform/memory'
import { screenUrl } from '../screens'
import { initStore, store } from '../store'
import { defineScreen, type ScreenKit } from '.'

/**
 * The platform is created before the store and the screen that use it. The factory from
 * defineScreen is called on the spot and runs the setup, so kit is already assigned when this
 * helper returns it.
 */
function screenWithKit() {
  const m = createMemoryPlatform()
  initStore()
  let kit!: ScreenKit
  const screen = defineScreen((k) => {
    kit = k
    return { data: {} }
  })()
  return { m, kit, unload: () => screen.onUnload!(), show: () => screen.onShow!() }
}

describe('screen kit', () => {
  it('stops its timers at unload and refuses new ones after it', async () => {
    const { m, kit, unload } = screenWithKit()
    const fired: string[] = []
    kit.later(() => fired.push('once'), 1000)
    kit.every(() => fired.push('tick'), 400)
    kit.backLater()
    // By 900 ms the 400 ms ticker has fired at 400 and 800, while the 1000 ms timer is still
    // pending. A timer that outlived the unload would show in the 5000 ms that follow.
    await m.clock.advance(900)
    unload()
    await m.clock.advance(5000)
    expect(fired).toEqual(['tick', 'tick'])
    expect(kit.later(() => fired.push('late'), 1)).toBeUndefined()
    await m.clock.advance(10)
    expect(fired).toEqual(['tick', 'tick'])
    expect(m.navigations).toEqual([])
  })

  it('throttles taps to one per second across every wrapped entry', async () => {
    const { m, kit } = screenWithKit()
    const taps: string[] = []
    const a = kit.throttle(() => taps.push('a'))
    const b = kit.throttle(() => taps.push('b'))
    a()
    b()
    // The tap on a at 0 ms opens the window and b falls inside it. At 999 ms a is still refused
    // and at 1000 ms b passes, so a refused tap does not extend the window.
    await m.clock.advance(999)
    a()
    await m.clock.advance(1)
    b()
    expect(taps).toEqual(['a', 'b'])
  })

  it('locks an action from the tap until its request ends, a failure included', async () => {
    const { kit } = screenWithKit()
    let calls = 0
    let finish!: (ok: boolean) => void
    const send = kit.lock(
      () =>
        new Promise((resolve, reject) => {
          calls++
          finish = (ok) => (ok ? resolve(undefined) : reject(new Error('refused')))
        }),
    )
    void send()
    void send()
    expect([calls, send.busy]).toEqual([1, true])
    finish(false)
    await flush()
    expect(send.busy).toBe(false)
    void send()
    expect(calls).toBe(2)
  })

  it('a held lock takes no tap after its success until the screen is back in view', async () => {
    const { kit, show } = screenWithKit()
    let calls = 0
    const send = kit.lock(async (succeed: boolean) => {
      calls++
      if (succeed) send.hold()
    })
    await send(false)
    await send(true)
    await send(true)
    // The false call and the first true call reach the action, which makes 2; the third tap is
    // refused by the hold. busy is false all the same, because it follows the running request and
    // not the hold.
    expect([calls, send.busy]).toEqual([2, false])
    void show()
    await send(true)
    expect(calls).toBe(3)
  })

  it('a ticket turns stale for a newer one of its key and at unload', () => {
    const { kit, unload } = screenWithKit()
    const first = kit.ticket('tab')
    const other = kit.ticket('region')
    const second = kit.ticket('tab')
    // Taking 'tab' a second time outdates only the first 'tab' ticket; 'region' is tracked apart.
    expect([first(), second(), other()]).toEqual([false, true, true])
    unload()
    expect([second(), other()]).toEqual([false, false])
  })

  it('ends the pull-down and the loading indicator on a failure', async () => {
    const { m, kit } = screenWithKit()
    const stop = vi.spyOn(m.stack, 'stopPullDownRefresh')
    const pull = kit.pullDown(() => kit.withLoading(() => Promise.reject(new Error('x'))))
    // The rejection has to end inside the wrappers: if it came through, this await would throw
    // before the two checks run.
    await pull()
    expect(m.ui.loading.at(-1)).toBeNull()
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('reads the scope of the current cooperation', () => {
    const { kit } = screenWithKit()
    expect(kit.scope()).toEqual({ produceId: '', cooperateId: '' })
    store.commit('user/set_userInfo_current', { produceId: 11, cooperateId: 22 })
    expect(kit.scope()).toEqual({ produceId: 11, cooperateId: 22 })
    expect(kit.signedIn()).toBe(false)
  })
})

describe('screen addresses', () => {
  it('encode every value and leave out missing ones', () => {
    expect(screenUrl('sub-person/pages/order/orderDetail', { billId: 7, sources: 'a&b#c' })).toBe(
      '/sub-person/pages/order/orderDetail?billId=7&sources=a%26b%23c',
    )
    expect(screenUrl('sub-activites/pages/hotList', { source: 1 })).toBe(
      '/sub-activites/pages/hotList?source=1',
    )
    expect(screenUrl('pages/order/order')).toBe('/pages/order/order')
  })

  // The check happens at type-checking: a directive with no error under it is itself an error. At
  // run time the calls simply execute, and the assertion at the end only gives the test something
  // to pass.
  it('are checked by the compiler', () => {
    // @ts-expect-error a path that is not a screen
    screenUrl('sub-person/pages/order/orderDetails', { billId: 1, sources: '0' })
    // @ts-expect-error a missing query key
    screenUrl('sub-person/pages/order/orderDetail', { billId: 1 })
    // @ts-expect-error a screen that takes a query needs one
    screenUrl('pages/myUser/scanCodeLogin')
    expect(true).toBe(true)
  })
})

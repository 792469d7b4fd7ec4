/*
 * Checks that dictionaries are fetched by type name through the real request layer, with answers
 * served by path on the memory platform, and that their entries turn into a label map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { initStore } from '../store'
import { dictToMap, getDicts } from './dicts'
import { installRequest } from '../http/request'
import { askedPaths, outcome, serveApi } from '../../test/screen'

let m: MemoryPlatform
// The platform comes first, with the token already in storage, because the request layer and the
// store are set up on top of it.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  m = createMemoryPlatform({ storage: { token: 't' } })
  installRequest()
  initStore()
})

const payment = [
  { dictValue: '1', dictLabel: '微信' },
  { dictValue: '2', dictLabel: '支付宝' },
]

describe('getDicts', () => {
  it('asks anew on every call', async () => {
    serveApi(m, { '/system/common/dict/data/type/payment_mode': payment })
    await expect(getDicts('payment_mode')).resolves.toEqual(payment)
    await getDicts('payment_mode')
    expect(askedPaths(m)).toEqual([
      '/system/common/dict/data/type/payment_mode',
      '/system/common/dict/data/type/payment_mode',
    ])
  })

  // No path is served, so the request fails, and getDicts must neither reject nor answer an empty
  // list.
  it('gives no answer when the request fails', async () => {
    serveApi(m, {})
    expect(await outcome(getDicts('otc_scope'))).toBe('pending')
  })
})

describe('dictToMap', () => {
  // '02' reads as 2 and replaces the label of '2', so four entries leave three keys. Code 0 is
  // kept like any other.
  it('keys the labels by the code read as a number, the later of two equal codes winning', () => {
    const map = dictToMap([
      ...payment,
      { dictValue: '02', dictLabel: '银行卡' },
      { dictValue: '0', dictLabel: '余额' },
    ])
    expect(map[1]).toBe('微信')
    expect(map[2]).toBe('银行卡')
    expect(map[0]).toBe('余额')
    expect(Object.keys(map).sort()).toEqual(['0', '1', '2'])
  })
})

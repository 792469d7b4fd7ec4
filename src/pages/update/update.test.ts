/*
 * Checks the update screen from two directions. One test takes the whole path: the scripted server
 * answers the update check, the stack opens the screen, and its data is read from the top of the
 * stack. The others build the screen themselves, hand `onLoad` JSON text, press the buttons
 * through `onUpdate` and `onLater`, and read the outcome from the memory platform's records and a
 * spy on the stack's `navigateBack`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../test/screen'
import { type MemoryPlatform } from '../../platform/memory'
import { checkAppUpdate, toUpdateScreenRecord } from '../../utils/update'
import type { AppVersionRecord } from '../../api/types'
import { PAGES } from '../../pages'
import updateScreen from './update'

// The real update screen above a bare entry tab, so nothing else answers the scripted server.
const ROWS = [
  { path: 'pages/index/index', package: 'main' as const, title: '', titleBar: 'system' as const, tab: true },
  PAGES.find((r) => r.path === 'pages/update/update')!,
]

/**
 * The description holds a line break, a percent sign followed by a space, and an ampersand on
 * purpose: a second URI decoding would throw on the bare percent sign, and an unencoded ampersand
 * would cut the query short.
 */
const RECORD: AppVersionRecord = {
  system: 0,
  describe: '1. 新增订单筛选\n2. 修复 100% 卡顿 & 闪退',
  editionUrl: 'https://dl.example.com/dorvane-141.apk',
  editionForce: 0,
  packageType: 0,
  editionIssue: 1,
  editionNumber: 141,
  editionName: '1.4.1',
  editionSilence: 0,
}

let m: MemoryPlatform
beforeEach(() => {
  m = startApp({ token: '', rows: ROWS })
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

/**
 * Bypasses the stack, so `onLoad` gets the JSON text directly. An override of undefined replaces
 * the default from `RECORD` rather than keeping it, which is how the missing address is produced.
 */
function open(over: Partial<AppVersionRecord> = {}) {
  const s = updateScreen()
  s.onLoad({ obj: JSON.stringify(toUpdateScreenRecord({ ...RECORD, ...over })) })
  return s
}

describe('update screen', () => {
  it('shows the record that the update check sends, decoded once by the stack', async () => {
    m.onHttp(() => ({ status: 200, data: { code: 200, msg: '', data: RECORD } }))
    await m.stack.switchTab('/pages/index/index')
    await checkAppUpdate()
    // The clock moves only here, so whatever the check put on a timer within two seconds fires
    // during this call.
    await m.clock.advance(2000)
    const top = m.stack.current()!
    expect(top.path).toBe('pages/update/update')
    expect(top.instance.data).toMatchObject({
      editionName: '1.4.1',
      describe: RECORD.describe,
      editionUrl: RECORD.editionUrl,
      force: false,
    })
  })

  it.each([
    ['android', [RECORD.editionUrl], []],
    ['ios', [], [RECORD.editionUrl]],
  ])(
    'on %s "立即更新" hands over the package address (install, open) and closes',
    (system, installed, opened) => {
      // Setting this after start-up works because `system.info()` copies the live object at each
      // call.
      m.systemInfo.system = system
      const back = vi.spyOn(m.stack, 'navigateBack')
      open().onUpdate()
      expect([m.runtime.installs, m.device.opened]).toEqual([installed, opened])
      expect(back).toHaveBeenCalledTimes(1)
    },
  )

  it('a forced update hides "以后再说" and stays open after handing over', () => {
    const back = vi.spyOn(m.stack, 'navigateBack')
    // The flag is text here and a number in the next table; both must count as forced. With a
    // usable address, `canPostpone` is `!true || !true`, so false.
    const s = open({ editionForce: '1' })
    expect(s.data.canPostpone).toBe(false)
    s.onLater()
    s.onUpdate()
    expect(m.runtime.installs).toEqual([RECORD.editionUrl])
    expect(back).not.toHaveBeenCalled()
  })

  // With no usable address `canPostpone` becomes `!true || !false`, so true; otherwise the forced
  // screen would have no way out.
  it.each([
    ['an http address', { editionUrl: 'http://dl.example.com/a.apk' }],
    ['a script address', { editionUrl: 'javascript:alert(1)' }],
    ['no address', { editionUrl: undefined }],
  ])('with %s nothing is installed and even a forced update can be postponed', (_name, over) => {
    const back = vi.spyOn(m.stack, 'navigateBack')
    const s = open({ ...over, editionForce: 1 })
    s.onUpdate()
    expect([m.runtime.installs, m.device.opened]).toEqual([[], []])
    expect(s.data.canUpdate).toBe(false)
    s.onLater()
    expect(back).toHaveBeenCalledTimes(1)
  })

  // The three inputs fail at different points: the first throws in the parser, the second is an
  // array, and the third parses to null.
  it.each([['not json'], ['[1]'], ['null']])('reads a broken record %j as empty', (obj) => {
    const s = updateScreen()
    s.onLoad({ obj })
    expect(s.data).toEqual({
      editionName: '',
      describe: '',
      editionUrl: '',
      force: false,
      canUpdate: false,
      canPostpone: true,
    })
  })
})

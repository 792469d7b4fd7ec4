/*
 * Drives checkAppUpdate with a scripted version answer on a memory platform whose clock the tests
 * move by hand. The decision is read from its effects: a navigation to the update screen after the
 * delay, a package handed to the installer, a toast, or none of these. Each case varies one base
 * release that would by itself lead to the update screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppVersionRecord } from '../api/types'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { parseUrl } from '../platform/stack'
import type { HttpResponse } from '../platform/types'
import { installRequest } from '../http/request'
import { UP_TO_DATE, checkAppUpdate } from './update'

const ROWS = [
  { path: 'pages/index/index', package: 'main' as const, title: '', titleBar: 'system' as const, tab: true },
  { path: 'pages/update/update', package: 'main' as const, title: '', titleBar: 'none' as const },
]

/**
 * Edition 141 is one above the installed code 140, released, https and not silent. A case
 * overrides only the fields it is about.
 */
const release = (over: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  system: 0,
  describe: '修复已知问题',
  editionUrl: 'https://dl.example.com/dorvane-141.apk',
  editionForce: 0,
  packageType: 0,
  editionIssue: 1,
  editionNumber: 141,
  editionName: '1.4.1',
  editionSilence: 0,
  ...over,
})

let m: MemoryPlatform

function serve(answer: HttpResponse) {
  m.onHttp(() => answer)
}
const versionAnswer = (data: unknown): HttpResponse => ({ status: 200, data: { code: 200, msg: '', data } })

beforeEach(async () => {
  m = createMemoryPlatform({ rows: ROWS })
  installRequest()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  await m.stack.switchTab('/pages/index/index')
  // The switch to the home tab is itself logged as a navigation, so the log is emptied before the
  // check runs.
  m.navigations.length = 0
})

type Outcome = 'screen' | 'install' | 'nothing'

describe('checkAppUpdate', () => {
  // A silent install needs both flags, package type and silence; one alone leads to the screen.
  // Flags and edition numbers count as number or text, but '1.4.1' becomes NaN and is never newer.
  it.each<[string, Partial<AppVersionRecord>, Outcome]>([
    ['141 released, ordinary package', {}, 'screen'],
    ['141 silent package', { packageType: 1, editionSilence: 1 }, 'install'],
    ['silent flags given as text', { packageType: '1', editionSilence: '1' }, 'install'],
    ['package type 1 without silence', { packageType: 1, editionSilence: 0 }, 'screen'],
    ['silence without package type 1', { packageType: 0, editionSilence: 1 }, 'screen'],
    ['version number sent as text', { editionNumber: '141' }, 'screen'],
    ['released flag as text', { editionIssue: '1' }, 'screen'],
    ['141 not released', { editionIssue: 0 }, 'nothing'],
    ['same version as installed', { editionNumber: 140 }, 'nothing'],
    ['older version', { editionNumber: 139 }, 'nothing'],
    ['version that is not a number', { editionNumber: '1.4.1' }, 'nothing'],
    ['empty version', { editionNumber: '' }, 'nothing'],
    ['an address that is not https', { editionUrl: 'http://dl.example.com/a.apk' }, 'nothing'],
    [
      'a silent install from a non-https address',
      { packageType: 1, editionSilence: 1, editionUrl: 'ftp://x' },
      'nothing',
    ],
  ])('%s: %s', async (_name, over, outcome) => {
    serve(versionAnswer(release(over)))
    await checkAppUpdate()
    if (outcome === 'screen') {
      // Brackets the 2000 ms delay: nothing at 1999, the screen one millisecond later.
      await m.clock.advance(1999)
      expect(m.navigations).toEqual([])
      await m.clock.advance(1)
    } else {
      // Well past the delay, so a navigation that should not happen would have shown up by now.
      await m.clock.advance(5000)
    }
    expect(m.navigations.length).toBe(outcome === 'screen' ? 1 : 0)
    expect(m.runtime.installs).toEqual(
      outcome === 'install' ? ['https://dl.example.com/dorvane-141.apk'] : [],
    )
    expect(m.ui.toasts).toEqual([])
    expect(m.ui.modals).toEqual([])
  })

  it('hands the update screen the nine values, encoded in the query and decoded once', async () => {
    // The percent sign, ampersand, hash and line break would each damage an unencoded query. The
    // bare percent sign would also make a second decoding fail.
    const notes = '1. 修复 50% 的闪退 & 卡顿\n2. 新增 #订单# 筛选'
    serve(versionAnswer(release({ describe: notes, system: 0, editionForce: '1' })))
    await checkAppUpdate()
    await m.clock.advance(2000)
    const url = m.navigations[0]!.url
    expect(url.startsWith('/pages/update/update?obj=')).toBe(true)
    expect(url).not.toMatch(/[{}"&#\s]/)
    const obj = JSON.parse(parseUrl(url).query.obj!)
    // Comparing entries fixes the names and order as well as the values. The force flag stays the
    // text '1', because the record is copied without conversion.
    expect(Object.entries(obj)).toEqual([
      ['system', 0],
      ['describe', notes],
      ['edition_url', 'https://dl.example.com/dorvane-141.apk'],
      ['edition_force', '1'],
      ['package_type', 0],
      ['edition_issue', 1],
      ['edition_number', 141],
      ['edition_name', '1.4.1'],
      ['edition_silence', 0],
    ])
    expect(m.stack.currentPath()).toBe('/pages/update/update')
  })

  // Only a real record that is not newer earns the up-to-date toast. A missing record or a failed
  // request ends the check earlier, and the refusal's message comes from the request layer.
  it.each<[string, HttpResponse, string[]]>([
    ['nothing newer', versionAnswer(release({ editionNumber: 140 })), [UP_TO_DATE]],
    ['not released', versionAnswer(release({ editionIssue: 0 })), [UP_TO_DATE]],
    ['no record', versionAnswer(null), []],
    [
      'a refused request (the layer shows its message)',
      { status: 200, data: { code: 500, msg: '服务异常' } },
      ['服务异常'],
    ],
    ['a failed request', { status: 502, data: '' }, []],
  ])('when the settings screen asks and there is %s, the toasts are %j', async (_name, answer, toasts) => {
    serve(answer)
    await checkAppUpdate(true)
    await m.clock.advance(5000)
    expect(m.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(m.navigations).toEqual([])
  })

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('asks for the latest release of %s as system %i', async (system, code) => {
    // The system is given when the platform is created, so this case replaces the one from
    // beforeEach and installs the request layer again.
    m = createMemoryPlatform({ rows: ROWS, system })
    installRequest()
    serve(versionAnswer(null))
    await checkAppUpdate()
    // The edition number goes out empty: the comparison with the installed code is made in the
    // app, not by the request.
    expect(m.httpLog.map((r) => [r.method, r.url.replace(/^.*\/prod-api/, ''), r.body])).toEqual([
      [
        'POST',
        '/system/business/common/sysVersionInfo/getVersionInfo',
        JSON.stringify({ system: code, editionNumber: '' }),
      ],
    ])
  })

  it('compares with the version code the runtime reports', async () => {
    // With 141 installed, the release that is otherwise newer fails the strict comparison, as 141
    // is not greater than 141.
    m.runtime.versionCode = 141
    serve(versionAnswer(release({ editionNumber: 141 })))
    await checkAppUpdate(true)
    expect(m.ui.toasts.map((t) => t.title)).toEqual([UP_TO_DATE])
  })
})

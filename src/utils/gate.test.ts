/*
 * Checks the way into the app: sign-in by the stored token, fetching the user record with its chat
 * sign-in, routing by how complete the record is, and the carrier's pre-check. `start` sets up a
 * fresh run, `serveApi` answers requests by path, and the tests compare the navigations, asked
 * paths, store and messages that result. The chat identity lives in the gate module and outlasts a
 * test, so it is reset with each start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '../api/types'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { initStore, store } from '../store'
import {
  chatIdentity,
  autoLogin,
  getUserInfo,
  preLogin,
  resetChatIdentity,
  SignInRequired,
  askUserInfoAtStart,
  takeStartUserInfo,
  verifyRegister,
} from './gate'
import { installRequest } from '../http/request'
import { askedPaths, BARE_ROWS, serveApi } from '../../test/screen'

const GET_INFO = '/system/business/common/user/getInfo'
const IM_CONFIG = '/system/common/config/configKey/im'

let m: MemoryPlatform

/**
 * Begins a new app run. The token and record are in storage before initStore, so they count as
 * held from an earlier run. A test that calls it again gets a new `m`, so serveApi has to come
 * afterwards.
 */
function start(options: { token?: string; userInfo?: UserRecord } = {}) {
  const storage: Record<string, unknown> = {}
  if (options.token) storage.token = options.token
  if (options.userInfo) storage.userInfo = options.userInfo
  m = createMemoryPlatform({ storage, rows: BARE_ROWS })
  installRequest()
  initStore()
  resetChatIdentity()
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  start()
})

/**
 * Passes every stage of verifyRegister: a positive realStatus and a region that is not empty.
 */
const complete: UserRecord = { realStatus: 1, regionLabels: '浙江省/杭州市', mobile: '13800000000' }

describe('the home tab passing the gate: autoLogin, then verifyRegister without the region test', () => {
  // The order matters: verifyRegister routes by the record in the store, which autoLogin may first
  // have to fetch. When autoLogin rejects, the routing does not run.
  async function homeLoad() {
    await autoLogin()
    await verifyRegister(false)
  }

  // The relaunch has already happened when the error arrives. The rejection stops the caller, so
  // no second navigation can replace the sign-in page.
  it('without a token relaunches SMS sign-in, fails, and runs nothing else', async () => {
    await expect(homeLoad()).rejects.toBeInstanceOf(SignInRequired)
    expect(m.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/smsLogin' }])
    expect(m.httpLog).toEqual([])
  })

  // A held record is used as it is, without a request to refresh it.
  it('with a token and a record held from an earlier run asks nothing and opens the home tab', async () => {
    start({ token: 't', userInfo: complete })
    await homeLoad()
    expect(m.httpLog).toEqual([])
    expect(m.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  // realStatus 0 sends the user to real-name authentication. The record's openId is also kept
  // apart in the user state, and without chat fields the "im" setting is not requested.
  it('with a token but no record fetches it first, then follows it', async () => {
    start({ token: 't' })
    serveApi(m, { [GET_INFO]: { realStatus: 0, openId: 'o-1' } })
    await homeLoad()
    expect(askedPaths(m)).toEqual([GET_INFO])
    expect(store.getters.userInfo).toEqual({ realStatus: 0, openId: 'o-1' })
    expect(store.state.user.openid).toBe('o-1')
    expect(m.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/login/loginAuth' }])
  })

  // The failure must stop the chain: with the store's record still empty, verifyRegister would
  // send a user to loginAuth merely because a request failed.
  it('fails without navigating when the record request fails', async () => {
    start({ token: 't' })
    serveApi(m, { [GET_INFO]: () => ({ status: 500, data: '' }) })
    await expect(homeLoad()).rejects.toMatchObject({ name: 'RequestError' })
    expect(m.navigations).toEqual([])
  })

  // The request itself succeeds here, but an answer that is no record is rejected like a failed
  // one. The store keeps its empty record, storage still holds only the token, and no toast
  // appears.
  it.each([
    ['null', null],
    ['a list', []],
    ['a number', 0],
  ])(
    'fails as for a failed record, storing nothing, when the record is answered as %s',
    async (_, answer) => {
      start({ token: 't' })
      serveApi(m, { [GET_INFO]: answer })
      await expect(homeLoad()).rejects.toMatchObject({ name: 'RequestError', kind: 'status' })
      expect([store.getters.userInfo, m.storage.keys(), m.navigations, m.ui.toasts]).toEqual([
        {},
        ['token'],
        [],
        [],
      ])
    },
  )
})

describe('verifyRegister', () => {
  // The last column is the navigation as "kind url". The real name is tested before the region: 0,
  // -1 and a missing realStatus go to loginAuth whatever the region says, while 1 and 2 go on. An
  // empty region and a missing one count the same, and only when the region test is on.
  it.each<[string, UserRecord, boolean, string | null]>([
    [
      'no real name, region set',
      { realStatus: 0, regionLabels: 'x' },
      true,
      'redirectTo /pages/login/loginAuth',
    ],
    ['negative real status', { realStatus: -1 }, true, 'redirectTo /pages/login/loginAuth'],
    ['empty record', {}, false, 'redirectTo /pages/login/loginAuth'],
    [
      'real name, no region',
      { realStatus: 1, regionLabels: '' },
      true,
      'redirectTo /sub-userInfo/pages/userInfo/improveUserInfo?type=login',
    ],
    [
      'real name, region absent',
      { realStatus: 2 },
      true,
      'redirectTo /sub-userInfo/pages/userInfo/improveUserInfo?type=login',
    ],
    ['real name, no region, region test off', { realStatus: 1 }, false, 'switchTab /pages/index/index'],
    ['all set', complete, true, 'switchTab /pages/index/index'],
  ])('%s', async (_, record, checkRegion, expected) => {
    // The record goes straight into the store, because verifyRegister reads it there and needs no
    // request.
    store.commit('user/set_userInfo', record)
    await verifyRegister(checkRegion)
    expect(m.navigations.map((n) => `${n.kind} ${n.url}`)).toEqual(expected ? [expected] : [])
  })

  it('tests the region by default', async () => {
    store.commit('user/set_userInfo', { realStatus: 1 })
    await verifyRegister()
    expect(m.stack.currentPath()).toBe('/sub-userInfo/pages/userInfo/improveUserInfo')
    expect(m.stack.currentQuery()).toEqual({ type: 'login' })
  })

  // Getting to the home tab is itself recorded as a navigation, so the list is emptied before the
  // call under test.
  it('does not navigate at all when every stage is passed on the home tab', async () => {
    await m.stack.switchTab('/pages/index/index')
    m.navigations.length = 0
    store.commit('user/set_userInfo', complete)
    await verifyRegister()
    expect(m.navigations).toEqual([])
  })
})

describe('getUserInfo and the chat identity', () => {
  // The numeric SDKAppID 1400001 is stored as text. The second call fetches the record again but
  // not the setting, which makes three requests instead of four.
  it('stores the record and signs in to chat, asking for "im" once per run', async () => {
    const record = { ...complete, openId: 'o', imUserId: 'u-1', imUserSig: 'sig', produceId: 7 }
    serveApi(m, { [GET_INFO]: record, [IM_CONFIG]: '{"SDKAppID":1400001}' })
    await expect(getUserInfo()).resolves.toEqual(record)
    expect(store.getters.userInfoCurrent).toEqual(record)
    expect(chatIdentity).toEqual({ SDKAppID: '1400001', userID: 'u-1', userSig: 'sig' })
    await getUserInfo()
    expect(askedPaths(m)).toEqual([GET_INFO, IM_CONFIG, GET_INFO])
  })

  // The paths are compared before anything is awaited, which shows that the setting does not wait
  // for the record as it does in getUserInfo. The answer is handed out once: the second taker gets
  // undefined, and a later getUserInfo asks for the record anew but reuses the setting.
  it('asked at start, the record and its chat setting leave together, and the first taker gets both', async () => {
    const record = { ...complete, imUserId: 'u-1', imUserSig: 'sig' }
    serveApi(m, { [GET_INFO]: record, [IM_CONFIG]: '{"SDKAppID":1400001}' })
    askUserInfoAtStart()
    expect(askedPaths(m)).toEqual([IM_CONFIG, GET_INFO])
    await expect(takeStartUserInfo()).resolves.toEqual(record)
    expect(chatIdentity).toEqual({ SDKAppID: '1400001', userID: 'u-1', userSig: 'sig' })
    expect(takeStartUserInfo()).toBeUndefined()
    await getUserInfo()
    expect(askedPaths(m)).toEqual([IM_CONFIG, GET_INFO, GET_INFO])
  })

  // Chat needs both the user and the signature; with one missing, not even the setting is
  // requested.
  it('skips chat when the record has a chat user but no signature', async () => {
    serveApi(m, { [GET_INFO]: { ...complete, imUserId: 'u-1' } })
    await getUserInfo()
    expect(askedPaths(m)).toEqual([GET_INFO])
    expect(chatIdentity.userID).toBe('')
  })

  // A setting that yields no id is not kept, so the second call asks for it again: four requests
  // in all. The record is stored and answered regardless, and the chat identity stays empty.
  it.each([
    ['not JSON', 'SDKAppID=1'],
    ['empty', ''],
    ['JSON without an id', '{"other":1}'],
  ])('still completes, without chat, when "im" is %s, and asks again next time', async (_, text) => {
    const record = { ...complete, imUserId: 'u-1', imUserSig: 'sig' }
    serveApi(m, { [GET_INFO]: record, [IM_CONFIG]: text })
    await expect(getUserInfo()).resolves.toEqual(record)
    expect(store.getters.userInfo).toEqual(record)
    expect(chatIdentity).toEqual({ SDKAppID: '', userID: '', userSig: '' })
    await getUserInfo()
    expect(askedPaths(m)).toEqual([GET_INFO, IM_CONFIG, GET_INFO, IM_CONFIG])
  })

  // Unlike an unusable text, a failed "im" request rejects the whole call, but only after the
  // record is in the store. The HTTP status is 200, so it is the code 500 in the body that makes
  // this a 'business' failure, with its message shown once.
  it('fails after storing the record when the "im" request fails', async () => {
    const record = { ...complete, imUserId: 'u-1', imUserSig: 'sig' }
    serveApi(m, {
      [GET_INFO]: record,
      [IM_CONFIG]: () => ({ status: 200, data: { code: 500, msg: '配置不存在' } }),
    })
    await expect(getUserInfo()).rejects.toMatchObject({ kind: 'business' })
    expect(store.getters.userInfo).toEqual(record)
    expect(m.ui.toasts.map((t) => t.title)).toEqual(['配置不存在'])
  })
})

describe('preLogin', () => {
  it('answers true when the pre-check passes', async () => {
    await expect(preLogin(true)).resolves.toBe(true)
    expect(m.ui.modals).toEqual([])
  })

  // The rows follow the order in which the texts are tried: errMsg, resultMsg, error_data,
  // resultDesc, then the default. Several rows also carry a later text to show that the earlier
  // one wins, and an empty errMsg counts as missing.
  it.each([
    ['its message', { errMsg: '未开启蜂窝网络', metadata: { resultMsg: 'r' } }, '未开启蜂窝网络'],
    ['the result message', { metadata: { resultMsg: '无SIM卡', error_data: 'e' } }, '无SIM卡'],
    ['the error data', { errMsg: '', metadata: { error_data: 'e-data', resultDesc: 'd' } }, 'e-data'],
    ['the result description', { metadata: { resultDesc: '运营商不支持' } }, '运营商不支持'],
    ['the default text', {}, '请检查是否插入有效sim卡及开启蜂窝数据网络'],
  ])('explains a failure with %s when asked to, and answers false', async (_, failure, content) => {
    m.carrier.preLogin = () => Promise.reject(failure)
    await expect(preLogin(true)).resolves.toBe(false)
    expect(m.ui.modals).toEqual([{ title: '温馨提示', content, showCancel: false }])
  })

  // A rejection whose message is "login:ok" still answers false, but it is no text to show a user,
  // so the modal is left out even with the flag.
  it('answers false silently without the flag, or when the message is "login:ok"', async () => {
    m.carrier.preLogin = () => Promise.reject({ errMsg: 'x' })
    await expect(preLogin()).resolves.toBe(false)
    m.carrier.preLogin = () => Promise.reject({ errMsg: 'login:ok' })
    await expect(preLogin(true)).resolves.toBe(false)
    expect(m.ui.modals).toEqual([])
  })
})

/*
 * Checks how chat addresses are built and opened, on an in-memory platform that records
 * navigations, requests and messages. An address takes the token from storage and is then itself
 * encoded as the `url` parameter of the web-view screen, so the cases look both at the address and
 * at what the screen gets back after decoding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { H5_URL } from '../config/env'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import { initStore } from '../store'
import { buildChatAddress, buildConversationListAddress, chatScreenUrl, onAdminIm, openChat } from './chat'
import { installRequest } from '../http/request'
import { askedPaths, BARE_ROWS, serveApi } from '../../test/screen'

let m: MemoryPlatform
// Each test gets a new platform, so logs start empty and the stored token is the same. It holds
// only characters that URI encoding leaves alone, so the expected addresses can show it unchanged.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  m = createMemoryPlatform({ storage: { token: 'eyJ.abc-_9' }, rows: BARE_ROWS })
  installRequest()
  initStore()
})

describe('chat addresses', () => {
  it('put the party right after "C2C" and the order number last', () => {
    expect(buildChatAddress('shop_12')).toBe(
      `${H5_URL}/sub-TUIKit/components/TUIChat/index?token=eyJ.abc-_9&conversationID=C2Cshop_12`,
    )
    expect(buildChatAddress('shop_12', 'B2027001')).toBe(
      `${H5_URL}/sub-TUIKit/components/TUIChat/index?token=eyJ.abc-_9&conversationID=C2Cshop_12&batchNo=B2027001`,
    )
    expect(buildConversationListAddress()).toBe(
      `${H5_URL}/sub-TUIKit/components/TUIConversationList/index?token=eyJ.abc-_9`,
    )
  })

  it('keep an odd id from adding a parameter to the chat page', () => {
    // Unencoded, the "&" would end the conversation id and start a second `token` parameter;
    // encoded, the whole text stays inside `conversationID`.
    const address = new URL(buildChatAddress('x&token=evil'))
    expect(address.searchParams.getAll('token')).toEqual(['eyJ.abc-_9'])
    expect(address.searchParams.get('conversationID')).toBe('C2Cx&token=evil')
  })

  it('open in the register web view, which receives the address exactly', async () => {
    await openChat({ imUserId: 'u1' }, 'B1')
    expect(m.stack.currentPath()).toBe('/sub-person/pages/register/webView')
    expect(m.stack.currentQuery()).toEqual({ url: buildChatAddress('u1', 'B1'), type: 'h5' })
    expect(m.navigations[0]!.url).toBe(chatScreenUrl(buildChatAddress('u1', 'B1')))
  })
})

describe('onAdminIm', () => {
  it('asks the service desk with mod 0 and opens its chat', async () => {
    serveApi(m, { '/mall/imMsg/customerService': { imUserId: 'desk_1' } })
    await onAdminIm()
    expect(m.httpLog[0]!.url).toMatch(/\/mall\/imMsg\/customerService\?mod=0$/)
    expect(m.stack.currentQuery().url).toBe(buildChatAddress('desk_1'))
  })

  it('opens nothing and adds no message when the request fails', async () => {
    // With no answer set up for the path the request fails; `onAdminIm` must swallow that and
    // still resolve.
    serveApi(m, {})
    await expect(onAdminIm()).resolves.toBeUndefined()
    expect(askedPaths(m)).toEqual(['/mall/imMsg/customerService'])
    expect([m.navigations, m.ui.toasts, m.ui.modals]).toEqual([[], [], []])
  })
})

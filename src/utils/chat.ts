// The web chat pages on the app's own web site, opened in the app-wide web view. The chat pages
// need the session token in their address, so the address is a secret: it is never logged.
import { getCustomerService } from '../api/mall'
import type { ImContact } from '../api/types'
import { H5_URL } from '../config/env'
import { platform } from '../platform'
import { screenUrl } from '../screens'

export const CHAT_PAGE = '/sub-TUIKit/components/TUIChat/index'
export const CONVERSATION_LIST_PAGE = '/sub-TUIKit/components/TUIConversationList/index'

function token(): string {
  const value = platform().storage.get('token')
  return typeof value === 'string' ? value : ''
}

// Each value is URI-encoded: a token or id holds only characters that encoding leaves alone, and an
// odd one (an "&" from the server) must not add a parameter of its own to the chat page's query.
const enc = encodeURIComponent

/** One conversation with a party; the order detail adds its order number. */
export function buildChatAddress(imUserId: string, batchNo?: string): string {
  const address = `${H5_URL}${CHAT_PAGE}?token=${enc(token())}&conversationID=C2C${enc(imUserId)}`
  return batchNo === undefined ? address : `${address}&batchNo=${enc(batchNo)}`
}

/** The list of the salesman's conversations. */
export function buildConversationListAddress(): string {
  return `${H5_URL}${CONVERSATION_LIST_PAGE}?token=${enc(token())}`
}

/** The web-view screen showing a chat address. */
export function chatScreenUrl(address: string): string {
  return screenUrl('sub-person/pages/register/webView', { url: address, type: 'h5' })
}

/** Opens the conversation with a party (its `ImContact`'s `imUserId`). */
export function openChat(contact: ImContact | string, batchNo?: string): Promise<void> {
  const imUserId = typeof contact === 'string' ? contact : (contact.imUserId ?? '')
  return platform().nav.navigateTo(chatScreenUrl(buildChatAddress(imUserId, batchNo)))
}

export function openConversationList(): Promise<void> {
  return platform().nav.navigateTo(chatScreenUrl(buildConversationListAddress()))
}

/** Service chat of the home and my tabs; a failed request (already reported) opens nothing. */
export async function onAdminIm(): Promise<void> {
  let contact: ImContact
  try {
    contact = await getCustomerService(0)
  } catch {
    return
  }
  await openChat(contact ?? {})
}

// HTML from the platform (goods descriptions, answers, articles) is shown only after sanitising:
// no scripts, style sheets, frames or forms, no event attributes, and only http(s) links and
// pictures, so a text stored on the platform can never run code or post a form inside the app.
import createDOMPurify from 'dompurify'
import { isWebAddress } from '../../utils/url'

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'noscript',
  'template',
]
const SETTINGS = {
  FORBID_TAGS,
  // No ids: the platform's text must not take over names the page itself uses.
  FORBID_ATTR: ['srcset', 'ping', 'id'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
}
const URI_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background']

// What would lift an element out of the text and over the screen (a link laid across everything):
// offsets, transforms, motion paths and stacking. Positioning itself is checked by value.
const LIFTING = /^(top|left|right|bottom|inset(-.+)?|transform|translate|rotate|scale|offset(-.+)?|z-index)$/
// A margin stays only as a plain length: a minus sign or a function may pull it over what is above.
const PLAIN_MARGIN = /^[^-(]*$/

function liftsOut(name: string, value: string): boolean {
  if (name === 'position') return value.trim().toLowerCase() !== 'static'
  if (name.startsWith('margin')) return !PLAIN_MARGIN.test(value)
  return LIFTING.test(name)
}

function dropLifting(style: CSSStyleDeclaration): void {
  const names = Array.from({ length: style.length }, (_, i) => style.item(i))
  for (const name of names) {
    if (liftsOut(name, style.getPropertyValue(name))) style.removeProperty(name)
  }
}

// Chromium checks an event attribute against the page's policy as soon as a parser sets it, in
// any document of the page's realm, so even the sanitiser's own parse of `<img onerror>` was
// reported. The sanitiser is made in the realm of a frame and kept after the frame has been taken
// out of the page: no script can run there, and nothing is checked or loaded. Its settings are
// taken while the frame is in the page, as they make its Trusted Types policy. An engine that
// cannot parse in a removed frame's realm (it answers nothing) gets the page's own.
function detachedPurifier(): ReturnType<typeof createDOMPurify> {
  const frame = document.createElement('iframe')
  frame.hidden = true
  document.documentElement.appendChild(frame)
  const p = createDOMPurify((frame.contentWindow as typeof window | null) ?? window)
  if (p.isSupported) p.setConfig(SETTINGS)
  frame.remove()
  if (p.isSupported && p.sanitize('<b>t</b>') === '<b>t</b>') return p
  const own = createDOMPurify(window)
  own.setConfig(SETTINGS)
  return own
}

let purifier: ReturnType<typeof createDOMPurify> | undefined

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier
  const p = detachedPurifier()
  p.addHook('afterSanitizeAttributes', (node) => {
    // DOMPurify lets data: pictures and relative addresses through; only web addresses may stay.
    for (const name of URI_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !isWebAddress(value)) node.removeAttribute(name)
    }
    const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
    if (style && node.hasAttribute('style')) {
      dropLifting(style)
      if (!style.cssText.trim()) node.removeAttribute('style')
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** The HTML with everything unsafe removed; '' for an empty text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(html)
}

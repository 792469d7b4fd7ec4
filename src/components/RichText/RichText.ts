// HTML from the platform (goods descriptions, answers, articles) is shown only after sanitising:
// no scripts, style sheets, frames or forms, no event attributes, and only http(s) links and
// pictures, so a text stored on the platform can never run code or post a form inside the app.
import createDOMPurify from 'dompurify'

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
const URI_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background']
const WEB_ADDRESS = /^https?:\/\//i

let purifier: ReturnType<typeof createDOMPurify> | undefined

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    // DOMPurify lets data: pictures and relative addresses through; only web addresses may stay.
    for (const name of URI_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    // Styles keep colours, sizes and alignment, but nothing that lifts an element out of the text
    // and over the screen (a link laid across everything).
    const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
    if (style && node.hasAttribute('style')) {
      const lifted = /^(fixed|absolute)$/i.test(style.getPropertyValue('position').trim())
      if (lifted) style.removeProperty('position')
      if (style.getPropertyValue('z-index') !== '') style.removeProperty('z-index')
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
  return instance().sanitize(html, {
    FORBID_TAGS,
    // No ids: the platform's text must not take over names the page itself uses.
    FORBID_ATTR: ['srcset', 'ping', 'id'],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
  })
}

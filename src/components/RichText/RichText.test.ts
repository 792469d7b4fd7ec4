// @vitest-environment jsdom
// jsdom, not happy-dom: DOMPurify reads node names through the getter on Node.prototype, which
// happy-dom answers with an empty name for elements, so nothing would be sanitised as a browser does.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './RichText'

/**
 * Written in the order the sanitiser's hook sets them, target before rel, because the results are
 * compared as exact strings.
 */
const LINK = 'target="_blank" rel="noopener noreferrer"'
/**
 * What is left of each covering style below. Removing a property makes the style be written out
 * anew, hence the spaces and the closing semicolon that the inputs lack.
 */
const COVER = 'display: block; height: 3000px; width: 100vw;'

// All cases share one sanitiser, made at the first non-empty text and kept by the module, so its
// settings and hook serve every call here.
describe('sanitizeHtml: what survives of hostile platform HTML', () => {
  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    [
      'a javascript: link in capitals behind spaces',
      '<a href="  JAVASCRIPT:alert(1)">点我</a>',
      '<a>点我</a>',
    ],
    ['a data: link', '<a href="data:text/html,<b>x</b>">点我</a>', '<a>点我</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a relative picture', '<img src="/osm-file/a.png">', '<img>'],
    ['a file: picture', '<img src="file:///etc/passwd">', '<img>'],
    [
      'a poster that is not a web address',
      '<video poster="data:image/png;base64,AAAA"></video>',
      '<video></video>',
    ],
    [
      'a web picture',
      '<img src="https://img.example.com/a.png">',
      '<img src="https://img.example.com/a.png">',
    ],
    [
      'a web link, opened outside the app',
      '<a href="https://example.com/a">外链</a>',
      `<a href="https://example.com/a" ${LINK}>外链</a>`,
    ],
  ])('addresses: %s', (_, html, survives) => {
    // A refused address costs the element only that attribute: the link keeps its text and the
    // picture stays as a bare tag. The data: and relative pictures fall to the hook's own web
    // address check, since DOMPurify by itself lets them through. Links that keep their address
    // also gain the target and rel attributes.
    expect(sanitizeHtml(html)).toBe(survives)
  })

  it.each([
    [
      'a form with its fields',
      '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>',
      '提交',
    ],
    ['a text box and a choice', '<textarea>备注</textarea><select><option>一</option></select>', '备注一'],
    ['a script', '<script>alert(1)</script>正文', '正文'],
    ['a style sheet', '<style>body{display:none}</style>正文', '正文'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>正文', '正文'],
    ['a plug-in', '<object data="https://evil.example/x"></object><embed src="https://evil.example/x">', ''],
    [
      'a redirect and a base',
      '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">',
      '',
    ],
    ['a template', '<template><img src="https://img.example.com/a.png"></template>正文', '正文'],
  ])('tags: %s is dropped', (_, html, survives) => {
    // Dropping a tag does not always drop its text: the button's label and the words of the text
    // box and choice remain, while the contents of scripts, style sheets and templates go with
    // them.
    expect(sanitizeHtml(html)).toBe(survives)
  })

  it.each([
    [
      'a picture with onerror',
      '<img src="https://img.example.com/a.png" onerror="alert(1)">',
      '<img src="https://img.example.com/a.png">',
    ],
    ['a paragraph with onclick and an id', '<p onclick="alert(1)" id="app">段</p>', '<p>段</p>'],
    [
      'a picture set and a ping',
      '<img src="https://img.example.com/a.png" srcset="https://evil.example/a.png 2x"><a href="https://example.com/" ping="https://evil.example/">链</a>',
      `<img src="https://img.example.com/a.png"><a href="https://example.com/" ${LINK}>链</a>`,
    ],
    ['data attributes', '<p data-testid="title-back">段</p>', '<p>段</p>'],
  ])('attributes: %s', (_, html, survives) => {
    // The srcset, ping and id attributes go because the settings forbid them by name, and data
    // attributes through a switch of their own. The latter matters to the page, which finds its
    // scroller by a data-testid.
    expect(sanitizeHtml(html)).toBe(survives)
  })

  it.each([
    ['moved up by a relative offset', 'display:block;position:relative;top:-700px;height:3000px;width:100vw'],
    ['moved up by a transform', 'display:block;transform:translateY(-700px);height:3000px;width:100vw'],
    ['stuck to the top', 'display:block;position:sticky;top:0;height:3000px;width:100vw'],
    ['pulled up by a negative margin', 'display:block;margin-top:-1500px;height:3000px;width:100vw'],
    [
      'pulled up by a margin worked out',
      'display:block;margin-top:calc(0px - 1500px);height:3000px;width:100vw',
    ],
    ['raised above the screen', 'display:block;z-index:9999;height:3000px;width:100vw'],
  ])('a link laid over the screen, %s, keeps only its size', (_, style) => {
    // The link keeps its address and its 3000px height, because size alone only takes up room in
    // the text. Margins are judged by value: both -1500px and calc(0px - 1500px) are refused, one
    // for its minus sign, the other already for its bracket.
    expect(sanitizeHtml(`<a href="https://example.com/" style="${style}">领取</a>`)).toBe(
      `<a href="https://example.com/" style="${COVER}" ${LINK}>领取</a>`,
    )
  })

  it.each([
    [
      'fixed to the screen',
      'position:fixed;top:0;left:0;width:100%;height:100%',
      'width: 100%; height: 100%;',
    ],
    ['absolute over its page', 'position:absolute;inset:0;width:100%', 'width: 100%;'],
    ['turned and scaled', 'color:red;rotate:180deg;scale:3;translate:0 -700px', 'color: red;'],
  ])('a block %s loses what lifts it', (_, style, kept) => {
    // Position is judged by its value, whereas offsets, rotate, scale and translate are removed
    // whatever they hold.
    expect(sanitizeHtml(`<div style="${style}">盖</div>`)).toBe(`<div style="${kept}">盖</div>`)
  })

  it('a style of nothing but lifting is dropped whole', () => {
    // Once the last property is gone the hook removes the attribute itself, so no empty style is
    // left behind.
    expect(sanitizeHtml('<div style="position:absolute;inset:0;z-index:2">盖</div>')).toBe('<div>盖</div>')
  })

  it.each([
    [
      'colours, sizes, alignment and spacing',
      'color:#f00;font-size:14px;text-align:center;padding:4px;margin:8px 0',
    ],
    ['a static position', 'position:static;font-weight:bold'],
  ])('keeps %s as written', (_, style) => {
    const html = `<p style="${style}">正文</p>`
    // The input doubles as the expected result: with no property removed the style is never
    // rewritten, so even its missing spaces survive. The margin 8px 0 stays because it holds
    // neither a minus sign nor a bracket.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('an empty text (%s) is empty', (html) => {
    // These return before the sanitiser is asked for, so an empty text never causes one to be
    // made.
    expect(sanitizeHtml(html)).toBe('')
  })
})

// The SMS sign-in screen as the page's first frame draws it before any script has run, and as the
// screen draws it: the same markup of the brand, the same texts and one stylesheet (drawing.css) of
// every shape, so the hand-over from the one to the other can neither flash nor jump. No imports:
// the build reads this module too.

export const SMS_TEXTS = {
  welcome: '欢迎使用Dorvane',
  phone: '请输入手机号',
  code: '请输入验证码',
  getCode: '获取验证码',
  submit: '手机号登录',
  agreed: '已阅读并同意',
  agreement: '《用户服务协议》',
  and: '与',
  privacy: '《隐私政策》',
  oneTap: '一键登录',
}

/** An SVG file's markup drawn inline, with the class it is laid out by. */
export function inlineSvg(file: string, className: string, label = ''): string {
  const named = label ? ` role="img" aria-label="${label}"` : ' aria-hidden="true"'
  return file
    .replace(/<\?xml[^>]*>\s*/, '')
    .trim()
    .replace('<svg ', `<svg class="${className}"${named} `)
}

/** The ground, logo and welcome of both sign-in screens. */
export function brandHtml(logoSvg: string): string {
  return (
    '<svg class="brand__backdrop" viewBox="0 0 750 560" preserveAspectRatio="none" aria-hidden="true">' +
    '<defs><linearGradient id="brand-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dcefff" />' +
    '<stop offset="1" style="stop-color: var(--white)" /></linearGradient></defs>' +
    '<rect width="750" height="560" fill="url(#brand-sky)" />' +
    '<circle cx="640" cy="90" r="150" opacity="0.06" style="fill: var(--main-color)" />' +
    '<circle cx="90" cy="300" r="110" opacity="0.05" style="fill: var(--main-color)" />' +
    '<path d="M0 440 C180 380 330 500 520 450 C620 424 700 440 750 460 V560 H0 Z" style="fill: var(--white)" />' +
    '</svg>' +
    inlineSvg(logoSvg, 'brand__logo', 'Dorvane') +
    `<div class="brand__welcome">${SMS_TEXTS.welcome}</div>`
  )
}

/**
 * The whole screen as still shapes, in the screen's own classes: the fields with their hints, the
 * code caption, the button, the consent line and the switch to one-tap sign-in.
 */
export function smsShellHtml(svgs: { logo: string; switchIcon: string }): string {
  const t = SMS_TEXTS
  const hint = (text: string) =>
    `<div class="digit-input"><span class="digit-input__control digit-input__hint">${text}</span></div>`
  return (
    '<div class="sms-login">' +
    `<div class="brand">${brandHtml(svgs.logo)}</div>` +
    '<div class="sms-login__form">' +
    `<div class="sms-login__field">${hint(t.phone)}</div>` +
    `<div class="sms-login__field">${hint(t.code)}<span class="sms-login__code">${t.getCode}</span></div>` +
    `<div class="sms-login__submit sms-login__submit--still"><span>${t.submit}</span></div>` +
    '<div class="consent sms-login__consent"><span class="consent__box"></span>' +
    `<span class="consent__text">${t.agreed}</span><span class="consent__link">${t.agreement}</span>` +
    `<span class="consent__text">${t.and}</span><span class="consent__link">${t.privacy}</span></div>` +
    '</div>' +
    `<div class="switch"><span class="switch__icon">${inlineSvg(svgs.switchIcon, 'switch__glyph')}</span>` +
    `<span class="switch__text">${t.oneTap}</span></div>` +
    '</div>'
  )
}

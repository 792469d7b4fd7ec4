// The home's loading placeholder as the page's first frame draws it before any script has run (a
// salesman with a stored session), and as the screen draws it until the summary has come: one
// markup and one stylesheet (placeholder.css), so the hand-over neither flashes nor jumps. No
// imports: the build reads this module too.

/** The sweeping band over the app's logo, centred in its box. */
export function homePlaceholderHtml(logoSvg: string): string {
  const logo = logoSvg.trim().replace('<svg ', '<svg class="home__logo" role="img" aria-label="Dorvane" ')
  return `<div class="home__placeholder" data-testid="home-loading"><div class="home__shine">${logo}</div></div>`
}

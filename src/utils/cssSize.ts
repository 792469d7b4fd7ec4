/** A size given as rpx text (or a bare number of rpx) in CSS; the build only rewrites rpx in style sheets. */
export function cssSize(value: string): string {
  const rpx = /^(-?\d*\.?\d+)(rpx)?$/.exec(value.trim())
  return rpx ? `calc(var(--rpx) * ${rpx[1]})` : value
}

/** The room an order screen leaves under its content for the fixed bottom bar, taller on a phone with a bottom safe-area inset. */
export function barSpacer(safeBottom: number): string {
  return cssSize(safeBottom > 0 ? '184rpx' : '116rpx')
}

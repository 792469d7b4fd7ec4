/** A size given as rpx text (or a bare number of rpx) in CSS; the build only rewrites rpx in style sheets. */
export function cssSize(value: string): string {
  const rpx = /^(-?\d*\.?\d+)(rpx)?$/.exec(value.trim())
  return rpx ? `calc(var(--rpx) * ${rpx[1]})` : value
}

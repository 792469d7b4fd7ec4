// Amounts arrive as numbers or as decimal text; the app shows them with two decimals.

/** The amount with two decimals, rounded half away from zero; "0.00" when missing, zero or not a number. */
export function formatMoney(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  if (!Number.isFinite(amount) || amount === 0) return '0.00'
  // Shifting by the exponent in text keeps 1.005 at 1.01, which amount * 100 would turn into 100.49999.
  const cents = Math.round(Number(`${Math.abs(amount)}e2`))
  const text = Number.isFinite(cents) ? (cents / 100).toFixed(2) : Math.abs(amount).toFixed(2)
  return amount < 0 && text !== '0.00' ? `-${text}` : text
}

/** "￥" and the amount with two decimals. */
export function yuan(value: unknown): string {
  return `￥${formatMoney(value)}`
}

// Resident identity numbers: 6-digit area, birth date, 3-digit sequence, check character.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/**
 * The weighted digit sum modulo 11 is an index into `CHECK`: 0 gives '1', 1 gives '0' and 2 gives
 * 'X'.
 */
function checkChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (WEIGHTS[i] ?? 0)
  return CHECK[sum % 11] ?? '0'
}

export function makeIdentityCard(area: number, birth: Date, sequence: number): string {
  const y = birth.getFullYear()
  const m = String(birth.getMonth() + 1).padStart(2, '0')
  const d = String(birth.getDate()).padStart(2, '0')
  // `area` must bring six digits and the year four to reach 17; a sequence of 1007 becomes `007`.
  const first17 = `${area}${y}${m}${d}${String(sequence % 1000).padStart(3, '0')}`
  return first17 + checkChar(first17)
}

export function isValidIdentityCard(text: string): boolean {
  const id = text.toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  // `Date` rolls impossible days over: 31 February 2023 becomes 3 March, so comparing month and
  // day below rejects it.
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getMonth() !== m - 1 || birth.getDate() !== d || birth.getTime() > Date.now())
    return false
  return checkChar(id.slice(0, 17)) === id[17]
}

// A courier's track text cut into pieces, so that telephone numbers in it can be tapped to call.

export interface TextPiece {
  type: 'phone' | 'text'
  val: string
}

const PHONE = /(\(?\d{3,4}\)?[-\s]?\d{3,4}[-\s]?\d{4})/
const WHOLE_PHONE = new RegExp(`^${PHONE.source}$`)

/** The text split at every telephone number, the numbers kept as pieces of their own, in order. */
export function distinguishPhone(text: string | null | undefined): TextPiece[] {
  return String(text ?? '')
    .split(new RegExp(PHONE.source, 'g'))
    .filter((piece) => piece !== '')
    .map((val) => ({ type: WHOLE_PHONE.test(val) ? 'phone' : 'text', val }))
}

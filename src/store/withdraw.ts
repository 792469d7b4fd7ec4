export interface WithdrawState {
  /** The invoice text chosen for a withdrawal; memory only, untouched by sign-out. */
  pdfUrl: string
}

export function emptyWithdrawState(): WithdrawState {
  return { pdfUrl: '' }
}

export const withdrawMutations = {
  SET_PDF_URL(state: WithdrawState, text: string): void {
    state.pdfUrl = text
  },
}

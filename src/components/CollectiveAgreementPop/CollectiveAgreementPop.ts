// The bidding rules' pop-up: the rules as plain text (never as HTML), a link to the detailed rules
// and the button that records the acceptance.
import { reactive } from '@vue/reactivity'
import { agreed, agreement } from '../../api/mall'
import { platform } from '../../platform'
import { screenUrl } from '../../screens'
import { AGREEMENT_PAGE, agreementLines } from '../../utils/collective'

export function agreementPop(onAgree: (accepted: true) => void) {
  const state = reactive({
    show: false,
    /** The rules with their line breaks; shown as text. */
    text: '',
    busy: false,
  })

  async function fetchText(): Promise<void> {
    if (state.text) return
    try {
      state.text = agreementLines((await agreement()) ?? '')
    } catch {
      // Reported by the HTTP layer; the rules stay empty.
    }
  }

  return {
    state,
    fetchText,
    open() {
      state.show = true
    },
    close() {
      state.show = false
    },
    openRules() {
      return platform().nav.navigateTo(
        screenUrl('sub-person/pages/register/webView', { url: AGREEMENT_PAGE }),
      )
    },
    async agree(): Promise<void> {
      if (state.busy) return
      state.busy = true
      try {
        await agreed()
        state.show = false
        onAgree(true)
      } catch {
        // Reported by the HTTP layer; the pop-up stays until he agrees.
      } finally {
        state.busy = false
      }
    },
  }
}

export type AgreementPop = ReturnType<typeof agreementPop>

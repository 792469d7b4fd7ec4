// The "客服" of a screen: the service lines of one module shown in the customer-service card.
import type { ServicePhone } from '../../api/types'
import type { ScreenKit } from '../../kit'
import { getSysConfigCsTel } from '../../utils/servicePhones'

export interface CsState {
  csShow: boolean
  csList: ServicePhone[]
}

/**
 * `onCall` is the throttled tap; `openCs` opens the card from the screen's own flow (a modal's
 * button), which must not be swallowed by the throttle of the tap that led there.
 */
export function csSheet(kit: ScreenKit, data: CsState, moduleCode: string) {
  async function openCs(): Promise<void> {
    const lines = await getSysConfigCsTel(moduleCode)
    if (!kit.alive) return
    data.csList = lines
    data.csShow = true
  }
  return {
    openCs,
    onCall: kit.throttle(openCs),
    closeCs: () => void (data.csShow = false),
  }
}

// What a registration step's frame asks of its screen: "客服" with the registration's service
// lines, and the button at its foot as the screen decides it (its words, what a tap does, and
// whether it looks tappable or sending, asked at each draw).
import { csSheet, type CsState } from '../../../components/CsPhone/csSheet'
import type { ScreenKit } from '../../../kit'
import { CS_MODULE } from '../../../utils/servicePhones'

export interface StepBar {
  text: string
  main(): unknown
  active?(): boolean
  loading?(): boolean
}

export function registerStep(kit: ScreenKit, data: CsState, bar: StepBar) {
  return { ...csSheet(kit, data, CS_MODULE.terminalAuthentication), bar }
}

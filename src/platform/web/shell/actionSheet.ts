// The kit's action sheet, fetched after the first paint (or at the first sheet asked for before
// that), so it is ready, drawn and closed, by the time the salesman taps anything that opens one.
import { shallowRef, type Component } from 'vue'

export const actionSheet = shallowRef<Component>()
let asked: Promise<void> | undefined

export function loadActionSheet(): Promise<void> {
  asked ??= Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(
    ([kit]) => {
      actionSheet.value = kit.ActionSheet
    },
  )
  return asked
}

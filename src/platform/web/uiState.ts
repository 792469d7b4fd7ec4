import { reactive } from 'vue'

/** Pop-ups the shell draws itself because the kit has no function call for them. */
export const uiState = reactive({
  sheet: {
    show: false,
    title: '',
    items: [] as string[],
    resolve: null as ((index: number | null) => void) | null,
  },
})

export function answerSheet(index: number | null): void {
  const resolve = uiState.sheet.resolve
  uiState.sheet.show = false
  uiState.sheet.resolve = null
  resolve?.(index)
}

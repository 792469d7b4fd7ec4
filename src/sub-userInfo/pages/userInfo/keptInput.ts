// A field whose text the form rewrites as it is typed (digits only, ideographs only, a length) shows
// what the form kept, also when the rewrite leaves the kept value as it was: the browser would
// otherwise go on showing the characters the form refused.
export function keptInput(rewrite: (text: string) => void, kept: () => string | number) {
  return (e: Event) => {
    const el = e.target as HTMLInputElement
    rewrite(el.value)
    el.value = String(kept())
  }
}

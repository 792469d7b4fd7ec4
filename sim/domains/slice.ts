// A domain's own part of the stand-in's state, seeded from the shared state the first time it is
// read and gone with it on reset, so a domain never edits the shared state or seed files.
import type { State } from '../state'

export function slice<T>(init: (state: State) => T): (state: State) => T {
  const parts = new WeakMap<State, T>()
  return (state) => {
    let part = parts.get(state)
    if (part === undefined) {
      part = init(state)
      parts.set(state, part)
    }
    return part
  }
}

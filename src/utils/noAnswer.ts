// Several utilities end "without an answer": the salesman dismissed a choice, refused a permission,
// or the utility has already shown its own message. They all answer with a promise that never
// settles, so the caller's `await` just stops there: no rejection to catch, no waiting state to clear.
// A caller that needs to know it did not happen (none does) must not use these utilities.

export function noAnswer<T = never>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

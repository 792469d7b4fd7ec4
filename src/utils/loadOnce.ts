/** Code fetched at its first use and kept; a fetch that failed is asked again at the next use. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let code: Promise<T> | undefined
  return () =>
    (code ??= load().catch((e: unknown) => {
      code = undefined
      throw e
    }))
}

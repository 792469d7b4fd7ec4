// A sheet or pop-up drawn above the screens belongs to the screen on top when it was asked for:
// when that screen closes, it closes too, as cancelled, and never lies over the screen beneath.
let ownerNow: () => number | undefined = () => undefined
const layers = new Set<{ owner: number | undefined; close: () => void }>()

/** Tells whose screen is on top; the stack's unloads are handed to `screenClosed`. */
export function watchScreens(current: () => number | undefined): void {
  ownerNow = current
}

/** Ties a layer to the screen on top now; `close` runs if that screen closes first. Answers the release. */
export function ownLayer(close: () => void): () => void {
  const layer = { owner: ownerNow(), close }
  layers.add(layer)
  return () => void layers.delete(layer)
}

export function screenClosed(id: number): void {
  for (const layer of [...layers]) {
    if (layer.owner !== id) continue
    layers.delete(layer)
    layer.close()
  }
}

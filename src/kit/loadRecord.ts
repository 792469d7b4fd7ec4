// The one record a screen shows, asked for when it loads. An answer that comes after the screen has
// gone or loaded again is dropped, and so is one that is not a record (the platform knows no such
// id); a refusal is reported by the HTTP layer and leaves the screen as it was.
import type { ScreenKit } from './index'

export async function loadRecord<T extends object>(
  kit: ScreenKit,
  fetch: () => Promise<T | null | undefined>,
  show: (record: T) => void,
): Promise<void> {
  const fresh = kit.ticket()
  let record: T | null | undefined
  try {
    record = await fetch()
  } catch {
    return
  }
  if (fresh() && record && typeof record === 'object') show(record)
}

/** A screen's `onLoad` that shows the record of the query's id, kept in `data.id` for what follows. */
export function loadById<T extends object>(
  kit: ScreenKit,
  data: { id: string },
  fetch: (id: string) => Promise<T | null | undefined>,
  show: (record: T) => void,
): (query: { id?: string }) => Promise<void> {
  return (query) => {
    data.id = query.id ?? ''
    return loadRecord(kit, () => fetch(data.id), show)
  }
}

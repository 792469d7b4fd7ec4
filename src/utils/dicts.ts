// Server dictionaries: the labels of codes, fetched by type name on every call (no cache).
import { getDictByType } from '../api/system'
import type { DictItem } from '../api/types'
import { noAnswer } from './noAnswer'

/** The entries of a dictionary; no answer when the request fails (the HTTP layer has reported it). */
export async function getDicts(type: string): Promise<DictItem[]> {
  try {
    return (await getDictByType(type)) ?? []
  } catch {
    return noAnswer()
  }
}

/** Label by code read as a number; for two entries with one code the later wins. */
export function dictToMap(list: readonly DictItem[]): Record<number, string> {
  const map: Record<number, string> = {}
  for (const item of list) map[Number(item.dictValue)] = item.dictLabel
  return map
}

// Checks of request fields. A bad value is refused with code 500 and a message naming the field,
// as the platform does; nothing here throws anything else.
import { Refusal } from './api'
import type { State } from './state'

export type Fields = Record<string, unknown>

/**
 * Blank text counts as missing, while 0 and false count as present.
 */
const present = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')

/**
 * Reads a field as text. A missing optional field gives an empty string and skips the length and
 * pattern checks; a number is accepted and written out, so 123 becomes "123". The text is not
 * trimmed.
 */
export function text(
  src: Fields,
  name: string,
  opts: { required?: boolean; max?: number; pattern?: RegExp } = {},
): string {
  const v = src[name]
  if (!present(v)) {
    if (opts.required) throw new Refusal(`参数 ${name} 不能为空`)
    return ''
  }
  if (typeof v !== 'string' && typeof v !== 'number') throw new Refusal(`参数 ${name} 必须是文本`)
  const s = String(v)
  if (opts.max !== undefined && s.length > opts.max)
    throw new Refusal(`参数 ${name} 长度不能超过 ${opts.max}`)
  if (opts.pattern && !opts.pattern.test(s)) throw new Refusal(`参数 ${name} 格式不正确`)
  return s
}

export function int(
  src: Fields,
  name: string,
  opts: { required?: boolean; min?: number; max?: number } = {},
): number | undefined {
  const v = src[name]
  if (!present(v)) {
    if (opts.required) throw new Refusal(`参数 ${name} 不能为空`)
    return undefined
  }
  // Text must be plain digits with an optional minus, so " -7 " gives -7 while "1.5", "1e3" and
  // "0x10" become NaN and are refused below.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN
  // Also refuses whole numbers beyond 2^53 - 1, where neighbouring values can no longer be told
  // apart.
  if (!Number.isSafeInteger(n)) throw new Refusal(`参数 ${name} 必须是整数`)
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max))
    throw new Refusal(`参数 ${name} 必须在 ${opts.min ?? '-∞'} 到 ${opts.max ?? '∞'} 之间`)
  return n
}

export function requiredInt(src: Fields, name: string, opts: { min?: number; max?: number } = {}): number {
  // The cast holds because with `required` set `int` throws instead of returning undefined.
  return int(src, name, { ...opts, required: true }) as number
}

/**
 * Required unless the caller says otherwise, the opposite of `text` and `int`.
 */
export function oneOf<T extends number>(
  src: Fields,
  name: string,
  allowed: readonly T[],
  required = true,
): T | undefined {
  const n = int(src, name, { required })
  if (n === undefined) return undefined
  if (!allowed.includes(n as T)) throw new Refusal(`参数 ${name} 只能是 ${allowed.join('、')} 之一`)
  return n as T
}

/** A list of whole numbers written as "2,3,4"; an empty text is no list. */
export function intList(src: Fields, name: string, allowed?: readonly number[]): number[] {
  const raw = text(src, name)
  if (!raw) return []
  const parts = raw.split(',').map((p) => p.trim())
  // "2, 3,4" passes after trimming, but "2,,3" is refused for its empty part and "-1" for its
  // sign. Duplicates are kept.
  if (parts.some((p) => !/^\d+$/.test(p))) throw new Refusal(`参数 ${name} 格式不正确`)
  const list = parts.map(Number)
  if (allowed && list.some((n) => !allowed.includes(n))) throw new Refusal(`参数 ${name} 含有无效的值`)
  return list
}

export interface Paging {
  pageNum: number
  pageSize: number
}

/**
 * The limits apply to values the request sends; `defaultSize` is taken as given.
 */
export function paging(src: Fields, defaultSize = 10): Paging {
  return {
    pageNum: int(src, 'pageNum', { min: 1, max: 100_000 }) ?? 1,
    pageSize: int(src, 'pageSize', { min: 1, max: 100 }) ?? defaultSize,
  }
}

export function page<T>(rows: T[], p: Paging): T[] {
  // Pages count from 1: page 3 of size 10 starts at row 20. A page past the end comes out empty.
  const start = (p.pageNum - 1) * p.pageSize
  return rows.slice(start, start + p.pageSize)
}

/** Refuses, naming the field, ids that are not a province, a city of it and a district of that. */
export function regionChain(state: State, ids: number[], field: string) {
  // The ids must come in the order province, city, district. A short list leaves the later names
  // undefined and is refused below; ids after the third are ignored.
  const [province, city, district] = ids.map((id) => state.regionById.get(id))
  if (
    !province ||
    !city ||
    !district ||
    province.parentId !== 1 ||
    city.parentId !== province.id ||
    district.parentId !== city.id
  )
    throw new Refusal(`参数 ${field} 不是有效的省、市、区`)
  return { province, city, district }
}

/*
 * Checks which answers loadRecord passes on to its show callback, and that a refused fetch still
 * lets it resolve. Screens are built on the in-memory platform, and answers are either fixed per
 * case or settled by hand to control the order in which they arrive.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '../platform/memory'
import { initStore } from '../store'
import { defineScreen, type ScreenKit } from '.'
import { loadRecord } from './loadRecord'

function screenWithKit() {
  createMemoryPlatform()
  initStore()
  let kit!: ScreenKit
  const screen = defineScreen((k) => {
    kit = k
    return { data: {} }
  })()
  return { kit, unload: () => screen.onUnload!() }
}

/**
 * A promise with its resolver outside, so a test decides when each answer comes. The executor runs
 * synchronously, so settle is assigned before the return.
 */
function later<T>() {
  let settle!: (value: T) => void
  const promise = new Promise<T>((resolve) => (settle = resolve))
  return { promise, settle }
}

describe('loadRecord', () => {
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['a record is shown', () => Promise.resolve({ id: 7 }), [{ id: 7 }]],
    ['no record (null) shows nothing', () => Promise.resolve(null), []],
    ['a text where the record belongs shows nothing', () => Promise.resolve('not found'), []],
    ['a refusal shows nothing and does not reject', () => Promise.reject(new Error('refused')), []],
  ])('%s', async (_name, fetch, shown) => {
    const { kit } = screenWithKit()
    const seen: unknown[] = []
    // The cast lets null and plain text past the type, as a server could send them despite the
    // declared record.
    await loadRecord(kit, fetch as () => Promise<object>, (record) => seen.push(record))
    expect(seen).toEqual(shown)
  })

  it('drops the answer of an earlier load and one that comes after the screen has gone', async () => {
    const { kit, unload } = screenWithKit()
    const seen: string[] = []
    const first = later<{ name: string }>()
    const second = later<{ name: string }>()
    const loads = [first, second].map((asked) =>
      loadRecord(
        kit,
        () => asked.promise,
        (record) => seen.push(record.name),
      ),
    )
    // Both loads have already taken their ticket, so the second call has made the first stale.
    // Answering in reverse order shows that the newest request wins, not the latest answer.
    second.settle({ name: 'second' })
    first.settle({ name: 'first' })
    await Promise.all(loads)
    expect(seen).toEqual(['second'])

    const late = later<{ name: string }>()
    const load = loadRecord(
      kit,
      () => late.promise,
      (record) => seen.push(record.name),
    )
    // Unloading between the request and its answer turns the ticket stale, so seen stays as it
    // was.
    unload()
    late.settle({ name: 'late' })
    await load
    expect(seen).toEqual(['second'])
  })
})

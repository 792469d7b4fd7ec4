import type { ClockPort, TimerId } from '../types'

interface Timer {
  id: TimerId
  at: number
  every?: number
  fn: () => void
}

/** A clock that moves only when the test says so. */
export class FakeClock implements ClockPort {
  private time: number
  private timers: Timer[] = []
  private nextId = 1

  constructor(start = Date.UTC(2027, 0, 1, 2, 0, 0)) {
    this.time = start
  }

  now(): number {
    return this.time
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++
    this.timers.push({ id, at: this.time + Math.max(0, ms), fn })
    return id
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const id = this.nextId++
    const every = Math.max(1, ms)
    this.timers.push({ id, at: this.time + every, every, fn })
    return id
  }

  clearTimeout(id: TimerId | undefined): void {
    this.timers = this.timers.filter((t) => t.id !== id)
  }

  clearInterval(id: TimerId | undefined): void {
    this.clearTimeout(id)
  }

  pending(): number {
    return this.timers.length
  }

  /** Moves time forward, firing every timer that falls due on the way, in order. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms
    for (;;) {
      await flush()
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
      if (!due) break
      this.time = due.at
      if (due.every) due.at += due.every
      else this.timers = this.timers.filter((t) => t !== due)
      due.fn()
    }
    this.time = end
    await flush()
  }

  /** Sets the wall clock without firing timers (a clock set back or forward by the phone). */
  setNow(time: number): void {
    this.time = time
  }
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
  await new Promise<void>((resolve) => setImmediate(resolve))
}

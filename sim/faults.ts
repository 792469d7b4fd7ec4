// Faults armed by browser tests: each answers the next `times` API requests that match its path
// (and method, when given) instead of, or before, the normal answer. A delayed request is still
// processed when its client has given up, as on a platform; only `drop` loses it unprocessed.
// A `hold` keeps its request until the test lets it go (or `ms` at most), so a test can act while
// the request is out without racing a clock.

export const FAULT_KINDS = [
  'code401',
  'code500',
  'http201',
  'http500',
  'text200',
  'delay',
  'hold',
  'drop',
] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** The kinds that only hold a request back, after its body has arrived, and then answer it normally. */
export const isHeld = (kind: FaultKind) => kind === 'delay' || kind === 'hold'

export interface Fault {
  /** The API path below "/prod-api"; a trailing "*" matches every path that starts with the rest. */
  path: string
  method?: string
  kind: FaultKind
  msg?: string
  ms?: number
  times: number
}

export const DEFAULT_DELAY = 25_000
const MAX_DELAY = 120_000

export class FaultError extends Error {}

function parseFault(raw: unknown, index: number): Fault {
  const where = `faults[${index}]`
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new FaultError(`${where} must be an object`)
  const r = raw as Record<string, unknown>
  if (typeof r.path !== 'string' || !r.path.startsWith('/'))
    throw new FaultError(`${where}.path must start with "/"`)
  if (!FAULT_KINDS.includes(r.kind as FaultKind))
    throw new FaultError(`${where}.kind must be one of ${FAULT_KINDS.join(', ')}`)
  if (r.method !== undefined && typeof r.method !== 'string')
    throw new FaultError(`${where}.method must be a text`)
  if (r.msg !== undefined && typeof r.msg !== 'string') throw new FaultError(`${where}.msg must be a text`)
  const times = r.times ?? 1
  if (!Number.isInteger(times) || (times as number) < 1)
    throw new FaultError(`${where}.times must be a whole number above 0`)
  const ms = r.ms ?? (r.kind === 'hold' ? MAX_DELAY : DEFAULT_DELAY)
  if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_DELAY)
    throw new FaultError(`${where}.ms must be a whole number from 0 to ${MAX_DELAY}`)
  const fault: Fault = { path: r.path, kind: r.kind as FaultKind, times: times as number }
  if (r.method) fault.method = r.method.toUpperCase()
  if (r.msg !== undefined) fault.msg = r.msg
  if (isHeld(fault.kind) || fault.kind === 'drop') fault.ms = ms as number
  return fault
}

export class Faults {
  private armed: Fault[] = []
  /** The requests a `hold` keeps, each by the call that lets it go. */
  private held = new Set<() => void>()

  /** Adds faults from a list (or one fault); a bad entry refuses the whole list. */
  arm(input: unknown): Fault[] {
    const list = Array.isArray(input) ? input : [input]
    const faults = list.map(parseFault)
    this.armed.push(...faults)
    return faults
  }

  /** The first armed fault for this request, counted as used. */
  take(method: string, path: string): Fault | null {
    const fault = this.armed.find(
      (f) =>
        (!f.method || f.method === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    )
    if (!fault) return null
    fault.times -= 1
    if (fault.times <= 0) this.armed = this.armed.filter((f) => f !== fault)
    return { ...fault }
  }

  list(): Fault[] {
    return this.armed.map((f) => ({ ...f }))
  }

  /** Keeps a request until `release()`, or `ms` at most. */
  hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const go = () => {
        clearTimeout(timer)
        this.held.delete(go)
        resolve()
      }
      // Unref'd: a request still held does not keep a closing stand-in alive.
      const timer = setTimeout(go, ms)
      timer.unref()
      this.held.add(go)
    })
  }

  /** Lets every held request go on to its normal answer; how many there were. */
  release(): number {
    const held = [...this.held]
    for (const go of held) go()
    return held.length
  }

  /** Disarms every fault and lets every held request go. */
  clear(): void {
    this.armed = []
    this.release()
  }
}

/*
 * Builds a platform whose ports run on plain in-memory state, so a test can script the outside
 * world and then read what the app did to it. Answers wait in queues or replaceable handlers; a
 * port call takes the next answer and notes the call in a record. The object handed back to the
 * test shares those queues and records with the ports, so they have to be changed in place, while
 * the handlers and the network status are swapped through methods. Creating a platform also
 * installs it as the current one, so it must happen before the code under test calls `platform()`.
 */
import { installPlatform } from '../index'
import { ScreenStack, type NavRecord, type PageRow } from '../stack'
import type {
  AlipayResult,
  CarrierAuthResult,
  CarrierLoginOptions,
  ChosenImages,
  DocumentPickerAnswer,
  DocumentPickerOptions,
  HttpRequest,
  HttpResponse,
  IosPermissionState,
  LoadingOptions,
  Location,
  ModalAnswer,
  ModalOptions,
  NetworkStatus,
  Platform,
  ShareService,
  StoragePort,
  SystemInfo,
  ToastOptions,
  UploadRequest,
  UploadResponse,
} from '../types'
import { DOCUMENT_PICK_CANCELLED } from '../types'
import { FakeClock } from './clock'

export { FakeClock, flush } from './clock'

/** Storage that round-trips through JSON text, as the phone's does. */
export class MemoryStorage implements StoragePort {
  readonly map = new Map<string, string>()
  /**
   * A missing key and text that cannot be parsed both read as an empty string, so a caller cannot
   * tell an absent value from a stored empty one.
   */
  get(key: string): unknown {
    const raw = this.map.get(key)
    if (raw === undefined) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return ''
    }
  }
  /**
   * Null and undefined are stored as an empty string, since `JSON.stringify(undefined)` gives no
   * text to keep. Serialising also detaches the stored value: changing the object afterwards does
   * not alter what `get` returns.
   */
  set(key: string, value: unknown): void {
    this.map.set(key, JSON.stringify(value ?? ''))
  }
  remove(key: string): void {
    this.map.delete(key)
  }
  clear(): void {
    this.map.clear()
  }
  keys(): string[] {
    return [...this.map.keys()]
  }
}

/**
 * The function form runs only when the answer is consumed, so it can look at state at that moment,
 * wait, or throw to script a failure.
 */
type Answer<T> = T | (() => T | Promise<T>)
/** The next scripted answer, or the fallback (the salesman dismissing the picker) when none is left. */
async function answer<T>(queue: Answer<T>[], fallback: () => T): Promise<T> {
  // Only undefined means that the queue is empty; null is a genuine answer, such as a dismissed
  // picker, and must not reach the fallback.
  const next = queue.shift()
  if (next === undefined) return fallback()
  return typeof next === 'function' ? await (next as () => T | Promise<T>)() : next
}

export interface UiRecord {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** Each change of the loading indicator: its options when shown, null when hidden. */
  loading: (LoadingOptions | null)[]
  actionSheets: string[][]
}

export interface MemoryOptions {
  system?: string
  rows?: PageRow[]
  storage?: Record<string, unknown>
}

/**
 * Shared by the whole module and read when a platform is created, so changing it later leaves
 * existing stacks as they are.
 */
let defaultRows: readonly PageRow[] = []

/** The page table every memory adapter starts with unless given `rows`; the test setup hands it over. */
export function useDefaultRows(rows: readonly PageRow[]): void {
  defaultRows = rows
}

/**
 * The test adapter: a real implementation whose outside world (the server, the salesman's answers
 * to modals and pickers, the carrier) is scripted by the test, and which records what was shown.
 */
export function createMemoryPlatform(options: MemoryOptions = {}) {
  const clock = new FakeClock()
  const storage = new MemoryStorage()
  // Seeding goes through `set`, so initial values take the same JSON round trip as values written
  // later.
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.set(k, v)

  const navigations: NavRecord[] = []
  const stack = new ScreenStack({ rows: options.rows ?? defaultRows, onNavigate: (r) => navigations.push(r) })

  const ui: UiRecord = { toasts: [], modals: [], loading: [], actionSheets: [] }
  /** Answers for the next modals, in order; a modal with no answer waiting stays open. */
  const modalAnswers: Answer<ModalAnswer>[] = []
  const sheetAnswers: Answer<number | null>[] = []
  // Modals still waiting for an answer, oldest first. The promise given to the caller stays
  // pending until `closeModal` calls its `resolve`.
  let openModals: { opts: ModalOptions; resolve: (a: ModalAnswer) => void }[] = []

  const systemInfo: SystemInfo = {
    system: options.system ?? 'android',
    screenWidth: 375,
    screenHeight: 812,
    windowHeight: 812,
    safeAreaBottom: 778,
    statusBarHeight: 44,
  }

  let network: NetworkStatus = { isConnected: true, networkType: 'wifi' }
  const networkListeners = new Set<(s: NetworkStatus) => void>()

  const httpLog: HttpRequest[] = []
  // Until `onHttp` is called a request rejects, naming its method and URL, so a forgotten script
  // shows up as a failure instead of an empty answer.
  let httpHandler: (req: HttpRequest) => Promise<HttpResponse> = async (req) => {
    throw new Error(`no http handler for ${req.method} ${req.url}`)
  }
  const uploads: UploadRequest[] = []
  let uploadHandler: (req: UploadRequest) => Promise<UploadResponse> = async () => {
    throw new Error('no upload handler')
  }

  const device = {
    images: [] as Answer<ChosenImages | null>[],
    /** Picked paths that are no picture (a text file, say): reading them as one fails. */
    notPictures: [] as string[],
    scans: [] as Answer<string | null>[],
    documents: [] as Answer<DocumentPickerAnswer>[],
    /** The options of each document pick. */
    documentPicks: [] as DocumentPickerOptions[],
    /** Whether opening a document fails, as a failed download does. */
    openDocumentFails: false,
    location: null as Location | null,
    clipboard: '',
    calls: [] as string[],
    saved: [] as string[],
    previews: [] as { urls: string[]; current?: number }[],
    shares: [] as { title: string; url: string }[],
    opened: [] as string[],
  }
  const permissions = {
    ios: new Map<string, IosPermissionState>(),
    androidGranted: new Set<string>(),
    /** Whether the next Android prompt is granted. */
    androidPromptGrants: true,
    prompts: [] as string[][],
    settingsOpened: 0,
  }
  const runtime = { versionCode: 140, versionName: '1.4.0', restarts: 0, installs: [] as string[] }
  // Both functions are looked up at the time of the call, so a test may replace them after the
  // platform has been created.
  const carrier = {
    preLogin: (): Promise<void> => Promise.resolve(),
    login: (): Promise<CarrierAuthResult> =>
      Promise.resolve({ openid: 'open-1', access_token: 'carrier-token' }),
    /** The options of every authorisation screen opened. */
    logins: [] as CarrierLoginOptions[],
    closed: 0,
  }
  const cloud = {
    calls: [] as { name: string; data: Record<string, unknown> }[],
    handler: async (_name: string, _data: Record<string, unknown>): Promise<unknown> => ({}),
  }
  const payment = {
    services: [] as ShareService[],
    /** The order strings the Alipay sheet was opened with. */
    alipay: [] as string[],
    /** What the next sheets answer, in order; a failure when none is left (nothing to pay with). */
    alipayAnswers: [] as Answer<AlipayResult | 'fail'>[],
  }

  // `satisfies` checks the object against the interface without widening it, so tests keep the
  // concrete types, such as `FakeClock` with its `advance`.
  const platform = {
    storage,
    clock,
    system: {
      // Hands out a copy, so callers cannot change the scripted values, while the test's own edits
      // to `systemInfo` show in the next call.
      info: () => ({ ...systemInfo }),
      elementHeight: async () => 100,
    },
    network: {
      status: () => ({ ...network }),
      onChange(listener) {
        networkListeners.add(listener)
        return () => networkListeners.delete(listener)
      },
    },
    http: {
      request(req) {
        // Logged before the handler runs, so requests that fail are in the log too.
        httpLog.push(req)
        return httpHandler(req)
      },
    },
    upload: {
      upload(req) {
        uploads.push(req)
        return uploadHandler(req)
      },
    },
    nav: stack,
    ui: {
      showToast: (opts) => void ui.toasts.push({ ...opts }),
      hideToast: () => undefined,
      showModal(opts) {
        ui.modals.push({ ...opts })
        // An answer is matched to a modal when it is shown. Queuing one afterwards does not close
        // a modal that is already open; it goes to the next one shown.
        const next = modalAnswers.shift()
        if (next !== undefined) return Promise.resolve(typeof next === 'function' ? next() : next)
        return new Promise<ModalAnswer>((resolve) => openModals.push({ opts, resolve }))
      },
      showLoading: (opts) => void ui.loading.push({ ...(opts ?? {}) }),
      // Showing and then hiding the indicator leaves two entries, the options followed by null, so
      // a last entry of null means that it is hidden.
      hideLoading: () => void ui.loading.push(null),
      showActionSheet(opts) {
        ui.actionSheets.push([...opts.itemList])
        return answer(sheetAnswers, () => null)
      },
    },
    device: {
      chooseImage: () => answer(device.images, () => null),
      getImageInfo: async (src) => {
        if (device.notPictures.includes(src)) throw new Error('getImageInfo:fail')
        return { width: 100, height: 100, path: src }
      },
      previewImage: (opts) => void device.previews.push(opts),
      saveImageToPhotosAlbum: async (path) => void device.saved.push(path),
      getLocation: async () => {
        if (!device.location) throw new Error('location unavailable')
        return device.location
      },
      scanCode: () => answer(device.scans, () => null),
      makePhoneCall: (n) => void device.calls.push(n),
      setClipboardData: async (text) => void (device.clipboard = text),
      share: async (opts) => void device.shares.push(opts),
      chooseDocument: (opts) => {
        device.documentPicks.push({ ...opts })
        return answer(device.documents, () => ({ code: DOCUMENT_PICK_CANCELLED, files: [] }))
      },
      openDocument: async (url) => {
        // Throws before recording, so an address that failed to open does not appear in `opened`.
        if (device.openDocumentFails) throw new Error('downloadFile:fail')
        device.opened.push(url)
      },
      canvasToJpeg: async (id) => `memory://${id}.jpg`,
    },
    permissions: {
      iosQuery: async (p) => permissions.ios.get(p) ?? 'undetermined',
      androidCheck: async (p) => permissions.androidGranted.has(p),
      androidRequest: async (ps) => {
        permissions.prompts.push(ps)
        // A granted prompt adds its whole list to the granted set, so later checks of those
        // permissions pass. A refused prompt is still recorded but grants nothing.
        if (permissions.androidPromptGrants) ps.forEach((p) => permissions.androidGranted.add(p))
        return permissions.androidPromptGrants
      },
      openAppSettings: () => void permissions.settingsOpened++,
    },
    runtime: {
      version: () => ({ versionCode: runtime.versionCode, versionName: runtime.versionName }),
      // Only counted: storage, the page stack and the timers stay as they were.
      restart: () => void runtime.restarts++,
      installPackage: (url) => void runtime.installs.push(url),
      // Shares the `opened` list with `openDocument`, so external addresses and documents appear
      // there together, in call order.
      openExternal: (url) => void device.opened.push(url),
    },
    carrier: {
      preLogin: () => carrier.preLogin(),
      login: (opts) => {
        carrier.logins.push(opts)
        return carrier.login()
      },
      closeAuthView: () => void carrier.closed++,
    },
    cloud: {
      callFunction<T>(name: string, data: Record<string, unknown>): Promise<T> {
        cloud.calls.push({ name, data })
        // The cast is unchecked: the scripted handler has to return the shape that the caller
        // asked for.
        return cloud.handler(name, data) as Promise<T>
      },
    },
    payment: {
      shareServices: async () => payment.services,
      alipay: async (order) => {
        // The order is noted before the answer is known, so failed payments are listed as well.
        // The text 'fail' is turned into a rejection and never reaches the caller as a result.
        payment.alipay.push(order)
        const result = await answer<AlipayResult | 'fail'>(payment.alipayAnswers, () => 'fail')
        if (result === 'fail') throw new Error('requestPayment:fail')
        return result
      },
    },
  } satisfies Platform

  // Replaces whatever platform was installed before, so with two of them created, `platform()`
  // returns the later one.
  installPlatform(platform)

  // `ui` here is the record of what was shown, not the port of the same name, which is
  // `platform.ui`.
  return {
    platform,
    clock,
    storage,
    stack,
    navigations,
    ui,
    systemInfo,
    device,
    permissions,
    runtime,
    carrier,
    cloud,
    payment,
    httpLog,
    uploads,
    /** Scripts the server: the handler answers every request that follows. */
    onHttp(handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
      // The async wrapper lets a handler answer with a plain value, and turns a direct throw into
      // a rejected promise, as a failed request would give.
      httpHandler = async (req) => handler(req)
    },
    onUpload(handler: (req: UploadRequest) => UploadResponse | Promise<UploadResponse>) {
      uploadHandler = async (req) => handler(req)
    },
    answerModal(...answers: Answer<ModalAnswer>[]) {
      modalAnswers.push(...answers)
    },
    answerSheet(...answers: Answer<number | null>[]) {
      sheetAnswers.push(...answers)
    },
    /** Modals shown and not yet answered. */
    openModals: () => openModals.map((m) => m.opts),
    /** The salesman answers the oldest open modal. */
    closeModal(a: ModalAnswer = 'confirm') {
      const first = openModals[0]
      if (!first) throw new Error('no open modal')
      // Taken off the list before it is resolved, so code that continues after the answer no
      // longer finds this modal among the open ones.
      openModals = openModals.slice(1)
      first.resolve(a)
    },
    setNetwork(status: NetworkStatus) {
      // The new status is stored before the listeners run, so one that calls `status()` already
      // sees it. Each listener gets its own copy.
      network = status
      networkListeners.forEach((l) => l({ ...status }))
    },
  }
}

/**
 * Derived from the function's return value, so a member added there reaches the tests' type
 * without a second declaration.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>

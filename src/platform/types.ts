// The phone as the app needs it. Logic talks to these ports only; the web adapter serves them in a
// browser and the memory adapter in tests. Each adapter declares `satisfies Platform`.

export type Query = Record<string, string>

// ---------- storage ----------
export interface StoragePort {
  /** The stored value, or '' when the key is missing or its value cannot be read. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

// ---------- clock ----------
export type TimerId = number
export interface ClockPort {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId | undefined): void
}

// ---------- system and layout ----------
export interface SystemInfo {
  /** "ios", "android" or another system's name. */
  system: string
  screenWidth: number
  screenHeight: number
  windowHeight: number
  /** Bottom edge of the safe area, in px from the top of the screen. */
  safeAreaBottom: number
  statusBarHeight: number
}
export interface SystemPort {
  info(): SystemInfo
  /**
   * Rendered height in px of the element of the current screen that carries this test id, once
   * that screen's view has drawn.
   */
  elementHeight(testId: string): Promise<number>
}

// ---------- network ----------
export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}
export interface NetworkPort {
  status(): NetworkStatus
  /** Calls the listener on every change; answers the unsubscribe function. */
  onChange(listener: (status: NetworkStatus) => void): () => void
}

// ---------- http ----------
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** JSON text of the body; absent for GET. */
  body?: string
  timeout: number
}
export interface HttpResponse {
  status: number
  /** The body parsed as JSON when it is JSON, else its text. */
  data: unknown
}
export type TransportFailureKind = 'timeout' | 'transport'
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}
export interface HttpPort {
  /** Resolves with any HTTP status; rejects with a TransportError on time-out or transport failure. */
  request(req: HttpRequest): Promise<HttpResponse>
}

// ---------- upload ----------
export interface UploadRequest {
  url: string
  /** A local file path as the image or document picker answered it. */
  filePath: string
  name: string
  headers: Record<string, string>
  timeout: number
}
export interface UploadResponse {
  status: number
  /** The status line's text, where the transfer reports one. */
  statusText?: string
  /** The body text as the server sent it. */
  data: string
}
export interface UploadPort {
  /** Rejects with a TransportError when the transfer itself fails. */
  upload(req: UploadRequest): Promise<UploadResponse>
}

// ---------- screen stack ----------
export interface NavPort {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** Path of the current screen with a leading "/", or '' before the first screen. */
  currentPath(): string
  currentQuery(): Query
  setTitle(title: string): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
}

// ---------- ui ----------
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  confirmColor?: string
}
export type ModalAnswer = 'confirm' | 'cancel' | 'closed'
export interface LoadingOptions {
  title?: string
  mask?: boolean
}
export interface PickerColumn {
  text: string
  value: string
  children?: PickerColumn[]
}
export interface UiPort {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showModal(opts: ModalOptions): Promise<ModalAnswer>
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  /** Answers the index chosen, or null when the sheet is dismissed. */
  showActionSheet(opts: { itemList: string[]; title?: string }): Promise<number | null>
}

// ---------- device ----------
export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}
export interface ImageInfo {
  width: number
  height: number
  path: string
}
export interface Location {
  latitude: number
  longitude: number
}
/** What the document picker is asked for: the folder it starts in (Android) and the kinds of file. */
export interface DocumentPickerOptions {
  pathScope: string
  mimeType: string
  utisType: string
}
export interface PickedDocument {
  /** A local path the upload can read. */
  filePath: string
  /** The file's own name, without what the picker adds in front of it. */
  fileName: string
  fileExtension: string
  /** Bytes. */
  fileSize: number
}
/** Codes 1001, 1002, 1004 and 1005 mean that no file is to be taken; any other code is a pick. */
export interface DocumentPickerAnswer {
  code: number
  files: PickedDocument[]
}
/** The picker's "cancelled" code, as the web adapter answers a closed chooser. */
export const DOCUMENT_PICK_CANCELLED = 1001
/** The image picker refused because the app lacks a permission (a phone's picker only). */
export class PermissionMissingError extends Error {
  constructor(readonly permission: 'camera' | 'photo') {
    super(`chooseImage:fail no ${permission} permission`)
    this.name = 'PermissionMissingError'
  }
}
export interface DevicePort {
  /**
   * Answers null when the salesman cancels; rejects with a PermissionMissingError when a permission
   * is missing, or another error when the pick fails. A browser gives the files as picked whatever
   * `sizeType` asks.
   */
  chooseImage(opts: {
    count: number
    sourceType: ('album' | 'camera')[]
    sizeType?: ('original' | 'compressed')[]
  }): Promise<ChosenImages | null>
  getImageInfo(src: string): Promise<ImageInfo>
  previewImage(opts: { urls: string[]; current?: number }): void
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** WGS84 coordinates. */
  getLocation(): Promise<Location>
  /** Answers the text read, or null when the salesman cancels. */
  scanCode(): Promise<string | null>
  makePhoneCall(phoneNumber: string): void
  setClipboardData(text: string): Promise<void>
  share(opts: { title: string; text?: string; url: string }): Promise<void>
  /** Answers once, whatever happens: a cancel is one of the codes that take no file. */
  chooseDocument(opts: DocumentPickerOptions): Promise<DocumentPickerAnswer>
  /** Downloads the document and opens it in the phone's viewer; rejects when the download fails. */
  openDocument(url: string): Promise<void>
  /** Draws the given canvas region into a JPEG and answers its local path. */
  canvasToJpeg(canvasTestId: string): Promise<string>
}

// ---------- permissions ----------
export type IosPermissionState = 'granted' | 'denied' | 'undetermined'
export interface PermissionsPort {
  /** Asks iOS at once for the state of a permission by its iOS name. */
  iosQuery(iosPermission: string): Promise<IosPermissionState>
  /** Whether Android has granted the permission, without asking. */
  androidCheck(androidPermission: string): Promise<boolean>
  /** Shows the system prompt; answers whether every permission asked was granted. */
  androidRequest(androidPermissions: string[]): Promise<boolean>
  openAppSettings(): void
}

// ---------- app runtime ----------
export interface AppVersion {
  versionName: string
  versionCode: number
}
export interface RuntimePort {
  version(): AppVersion
  restart(): void
  /** Downloads and installs a package without a screen; its failures are its own. */
  installPackage(url: string): void
  /** Opens an address outside the app (the system browser, an app store). */
  openExternal(url: string): void
}

// ---------- carrier one-tap sign-in ----------
export interface CarrierFailure {
  code?: number | string
  /** The carrier's failure code (30002 another way chosen, 30003 closed, 30006 the carrier refused …). */
  errCode?: number | string
  errMsg?: string
  metadata?: { resultMsg?: string; resultDesc?: string; error_data?: string; desc?: string }
}
/** How the carrier's authorisation screen looks and which privacy items it lists. */
export interface CarrierAuthStyle {
  fullScreen: boolean
  backgroundColor: string
  /** Whether the button for other sign-in ways shows. */
  otherLoginButton: boolean
  authButtonColor: string
  /** Whether its privacy tick box starts ticked. */
  privacyChecked: boolean
  privacyItems: { title: string; url: string }[]
}
export interface CarrierLoginOptions {
  maskedNumberHint?: string
  style?: CarrierAuthStyle
}
export interface CarrierAuthResult {
  openid: string
  access_token: string
}
export interface CarrierPort {
  /** Resolves when the phone can use one-tap sign-in; rejects with a CarrierFailure. */
  preLogin(): Promise<void>
  /** Shows the authorisation screen; resolves with the carrier's result, rejects with a CarrierFailure. */
  login(opts: CarrierLoginOptions): Promise<CarrierAuthResult>
  closeAuthView(): void
}

// ---------- cloud function ----------
export interface CloudFunctionPort {
  callFunction<T>(name: string, data: Record<string, unknown>): Promise<T>
}

// ---------- mini program and payment ----------
export interface ShareService {
  id: string
  launchMiniProgram(opts: { id: string; path: string; type: number }): Promise<unknown>
}
/** What the Alipay payment sheet reports when it closes with a result. */
export interface AlipayResult {
  /** The sheet's result message: `ALIPAY_SUCCESS` when the payment went through, or another text. */
  errMsg: string
}
/** The message of an Alipay sheet whose payment went through. */
export const ALIPAY_SUCCESS = 'requestPayment:ok'
export interface PaymentPort {
  /** The phone's share services; rejects when they cannot be read. */
  shareServices(): Promise<ShareService[]>
  /** Opens the Alipay sheet with an order string; rejects on failure or when the salesman cancels. */
  alipay(orderInfo: string): Promise<AlipayResult>
}

export interface Platform {
  storage: StoragePort
  clock: ClockPort
  system: SystemPort
  network: NetworkPort
  http: HttpPort
  upload: UploadPort
  nav: NavPort
  ui: UiPort
  device: DevicePort
  permissions: PermissionsPort
  runtime: RuntimePort
  carrier: CarrierPort
  cloud: CloudFunctionPort
  payment: PaymentPort
}

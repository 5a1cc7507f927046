// The phone's facilities as the app sees them. Pages and services reach the
// device only through these interfaces; `platform/web` implements them for
// the browser and `test/support` fakes them for tests.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
export type Rec = Record<string, unknown>

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** POST body as named fields, sent as JSON; absent for GET and field-less actions */
  body?: Rec
}

/** An answer with its status, or no answer at all (network failure, time-out). */
export type HttpOutcome =
  | { answered: true; status: number; text: string }
  | { answered: false; reason: 'network' | 'timeout' }

export interface UploadRequest {
  url: string
  /** a local file reference handed out by the picture facility */
  file: LocalFile
  name: string
  headers: Record<string, string>
}

export interface Http {
  request(req: HttpRequest): Promise<HttpOutcome>
  upload(req: UploadRequest): Promise<HttpOutcome>
}

/** A picture or file on the phone: a path the platform understands. */
export interface LocalFile {
  path: string
  /** browser build: the chosen File, so that uploads need no file system */
  blob?: Blob
  name?: string
}

/** Synchronous key-value store that survives restarts. A missing key reads as "". */
export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** 'bottom' for the error toast; 'default' is the platform's centre */
  position?: 'bottom' | 'default'
  duration?: number
}

export interface ConfirmOptions {
  title: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** the confirm button's colour, where a Part gives one */
  confirmColor?: string
}

export interface Feedback {
  toast(options: ToastOptions): void
  showLoading(options: { title: string; mask: boolean }): void
  hideLoading(): void
  /** resolves true on confirm, false on cancel or close */
  confirm(options: ConfirmOptions): Promise<boolean>
  /** resolves the index of the chosen item, or -1 when cancelled */
  actionSheet(items: string[]): Promise<number>
  navigationBarLoading(show: boolean): void
  stopPullDownRefresh(): void
  /** the title bar's text of the page that calls it, in place of its route's title */
  navigationBarTitle(title: string): void
}

export interface Clipboard {
  /** resolves true once the text is written */
  write(text: string): Promise<boolean>
}

export interface DeviceInfo {
  platform: 'ios' | 'android' | 'web'
  brand: string
  model: string
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export interface Device {
  info(): Promise<DeviceInfo>
}

export type Query = Record<string, string>

/** The page stack. Paths have no leading "/"; query values are plain (decoded) texts. */
// The events the page stack raises on a page
/** a page's query as its route declares it (`RouteQuery` of the route table) */
export type LoadQuery = Readonly<Record<string, string | number | null | undefined>>

export interface PageEvents {
  /** once per opening, with the query read as the route declares it */
  onLoad?(query: LoadQuery): unknown
  /** every time the page comes to the top */
  onShow?(): unknown
  onHide?(): unknown
  /** the page is closed: stop its timers */
  onUnload?(): unknown
  onPullDownRefresh?(): unknown
  onReachBottom?(): unknown
  onNavigationBarButtonTap?(): unknown
  onTabItemTap?(): unknown
}

export type PageEventName = keyof PageEvents

export interface PageStack {
  push(path: string, query: Query): void
  replace(path: string, query: Query): void
  switchTab(path: string): void
  back(count: number): void
  /** route path of the page on top */
  current(): string
  depth(): number
}

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

/** The running app and what it may do with the system around it. */
export interface AppSystem {
  /** quit the app (iOS consent refused, back key on a tab) */
  quit(): void
  /** open an outside address in the system browser */
  openUrl(url: string): void
}

export interface Platform {
  http: Http
  store: KeyValueStore
  feedback: Feedback
  clipboard: Clipboard
  device: Device
  stack: PageStack
  clock: Clock
  system: AppSystem
  /** facilities the browser lacks; an absent one is unavailable on this build */
  facilities: Partial<Facilities>
}

/**
 * Facilities without a browser counterpart (outside sign-in, scanner, share,
 * installer, payment...). Each is declared by the layer that needs it, through
 * declaration merging:
 *   declare module '@/platform/types' { interface Facilities { scanner: Scanner } }
 * A simulator for it lives in `platform/sim/<name>.ts` and is registered only on
 * builds with simulated facilities (the stand-in service and tests).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Facilities {}

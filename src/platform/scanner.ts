// The phone's code scanner. The browser has none: on a plain web build the
// facility is absent and a scan does nothing, as a cancelled one does.

export interface Scanner {
  /** the scanned text, or null when the user cancelled */
  scan(): Promise<string | null>
}

declare module './types' {
  interface Facilities {
    scanner: Scanner
  }
}

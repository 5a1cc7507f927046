// Downloading and installing an app package. The browser can do neither: on
// a plain web build the facility is absent and an update offer leads nowhere.

import type { LocalFile } from './types'

export interface PackageDownload {
  /** the HTTP status the download ended with */
  status: number
  /** the temporary file */
  file: LocalFile
}

export interface Installer {
  /** downloads to a temporary file; null when nothing came back */
  download(url: string): Promise<PackageDownload | null>
  /**
   * installs the package; with `force` over the running version. The system
   * accepts only a package signed by the running app's publisher.
   */
  install(file: LocalFile, options: { force: boolean }): Promise<boolean>
  restart(): void
}

declare module './types' {
  interface Facilities {
    installer: Installer
  }
}

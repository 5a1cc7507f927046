// The other-app banner's download: a toast, the package to a temporary file,
// a question, then a forced install and a restart. Without an installer (a
// plain browser build) or an https address, the toast is all that happens.

import type { PageContext } from '@/service/page'
import { downloadAndInstall } from '@/service/package-install'

export { DOWNLOAD_TOAST, INSTALL_QUESTION, INSTALLING_TOAST } from '@/service/package-install'

declare global {
  interface ImportMetaEnv {
    /** where the other app's installation package lies */
    readonly VITE_OTHER_APP_PACKAGE_URL?: string
  }
}

/** a setting of the build; empty when the build names no package */
export const otherAppPackageUrl: string = import.meta.env.VITE_OTHER_APP_PACKAGE_URL ?? ''

/** the banner's "点此下载" */
export function downloadOtherApp(ctx: PageContext, url: string): Promise<void> {
  return downloadAndInstall(ctx, url, { confirmColor: '#EE8F57' })
}

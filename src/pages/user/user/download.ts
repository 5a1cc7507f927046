// The other-app banner's download: a toast, the package to a temporary file,
// a question, then a forced install and a restart. Without an installer (a
// plain browser build) or an address, the toast is all that happens.

import '@/platform/installer'
import type { PageContext } from '@/service/page'

export const DOWNLOAD_TOAST = '请勿关闭APP,后台静默下载中...'
export const INSTALL_QUESTION = '安装包下载成功，现在安装吗？'
export const INSTALLING_TOAST = '下载成功，安装中'

declare global {
  interface ImportMetaEnv {
    /** where the other app's installation package lies */
    readonly VITE_OTHER_APP_PACKAGE_URL?: string
  }
}

/** a setting of the build; empty when the build names no package */
export const otherAppPackageUrl: string = import.meta.env.VITE_OTHER_APP_PACKAGE_URL ?? ''

export async function downloadOtherApp(ctx: PageContext, url: string): Promise<void> {
  const { feedback, facilities } = ctx.platform
  feedback.toast({ title: DOWNLOAD_TOAST, icon: 'none', position: 'bottom', duration: 10000 })
  const installer = facilities.installer
  if (!installer || !url) return
  const download = await installer.download(url)
  if (!download || download.status !== 200) return
  const install = await feedback.confirm({ title: '', content: INSTALL_QUESTION, confirmText: '安装' })
  if (!install) return
  // a refused install is not announced as one under way
  if (!(await installer.install(download.file, { force: true }))) return
  feedback.toast({ title: INSTALLING_TOAST, icon: 'success' })
  installer.restart()
}

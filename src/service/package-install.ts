// Downloading an installation package and installing it: the waiting toast,
// the download to a temporary file, the question, a forced install and the
// restart. Packages come only over https; a refused install is not announced
// as one under way.

import '@/platform/installer'
import type { PageContext } from './page'

export const DOWNLOAD_TOAST = '请勿关闭APP,后台静默下载中...'
export const INSTALL_QUESTION = '安装包下载成功，现在安装吗？'
export const INSTALLING_TOAST = '下载成功，安装中'

export function isPackageAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** true when an installer and a safe address allow a download at all */
export function canInstall(ctx: Pick<PageContext, 'platform'>, url: string): boolean {
  return !!ctx.platform.facilities.installer && isPackageAddress(url)
}

export async function downloadAndInstall(
  ctx: Pick<PageContext, 'platform'>,
  url: string,
  options: { confirmColor?: string } = {},
): Promise<void> {
  const { feedback, facilities } = ctx.platform
  feedback.toast({ title: DOWNLOAD_TOAST, icon: 'none', position: 'bottom', duration: 10000 })
  const installer = facilities.installer
  if (!installer || !isPackageAddress(url)) return
  const download = await installer.download(url)
  if (!download || download.status !== 200) return
  feedback.hideLoading()
  const install = await feedback.confirm({
    title: '',
    content: INSTALL_QUESTION,
    confirmText: '安装',
    confirmColor: options.confirmColor,
  })
  if (!install) return
  if (!(await installer.install(download.file, { force: true }))) return
  feedback.toast({ title: INSTALLING_TOAST, icon: 'success', duration: 1500 })
  installer.restart()
}

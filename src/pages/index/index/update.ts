// The update check of every home content load, and the Android download
// and install it may lead to.

import type { DeviceInfo, Rec } from '@/platform/types'
import type { PageContext } from '@/service/page'
import { updateCheckCall } from './reads'
import { text } from '@/service/envelope'
import { answerErrorToast } from '@/service/feedback'
import { canInstall, downloadAndInstall } from '@/service/package-install'

export interface UpdateState {
  modalName: string
  /** the last answer of POST /app/update, whole */
  modalContent: Rec
  downloadUrl: string
}

export function updateTitle(content: Rec): string {
  return '新版本' + text(content.new_version) + '发布'
}

export function updateNote(content: Rec): string {
  return text(content.note)
}

const offersUpdate = (content: Rec) => content.status === 1 || content.status === '1'

export async function updateCheck(ctx: PageContext, state: UpdateState, device: DeviceInfo): Promise<void> {
  const answer = await ctx.conn.send(updateCheckCall(device))
  if (!answer.ok) {
    answerErrorToast(ctx.platform.feedback, answer)
    return
  }
  state.modalContent = answer.body
  if (!offersUpdate(answer.body)) return
  if (device.platform === 'android') {
    state.downloadUrl = text(answer.body.url)
    state.modalName = 'androidShow'
  } else if (device.platform === 'ios') {
    state.modalName = 'IOSShow'
  }
}

/** the Android dialog's "下载"; without an installer or a safe address nothing is said */
export async function confirmModal(ctx: PageContext, state: UpdateState): Promise<void> {
  const url = state.downloadUrl
  state.modalName = ''
  if (canInstall(ctx, url)) await downloadAndInstall(ctx, url)
}

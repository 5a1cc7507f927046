// The contact lines of the operators' settings, read on load and on
// pull-down without an account.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { settingsRequest } from '@/service/settings'

const KEYS = ['title', 'qq', 'wechat', 'wechat_official', 'work_time', 'not_work_time'] as const

export function createContactSettings(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    title: '',
    QQ: '',
    wechat: '',
    wechatOfficial: '',
    workTime: '',
    notWorkTime: '',
    /** the settings read has ended once: texts they fill are drawn with them, not before */
    read: false,
  })

  async function requestSettings(): Promise<void> {
    const picked = await settingsRequest(ctx, KEYS)
    if (picked) {
      state.title = picked.title
      state.QQ = picked.qq
      state.wechat = picked.wechat
      state.wechatOfficial = picked.wechat_official
      state.workTime = picked.work_time
      state.notWorkTime = picked.not_work_time
    }
    state.read = true
    feedback.navigationBarLoading(false)
  }

  return {
    state,
    settingsRequest: requestSettings,
    onLoad: requestSettings,
    onPullDownRefresh: requestSettings,
  }
}

export type ContactSettings = ReturnType<typeof createContactSettings>

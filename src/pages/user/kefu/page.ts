// The online customer service: the address the settings name under
// `servise_online`, shown in a frame. Only an http(s) address is shown; the
// frame is sandboxed so that the outside page reaches nothing of the app.

import { computed, reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { loadFinish } from '@/service/feedback'
import { settingsRequest } from '@/service/settings'

export const ONLINE_KEY = 'servise_online'

/** the address when it is a well-formed http(s) address, else "" */
export function webAddress(value: string): string {
  const trimmed = value.trim()
  if (!/^https?:\/\//i.test(trimmed)) return ''
  try {
    const url = new URL(trimmed)
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : ''
  } catch {
    return ''
  }
}

export function createKefuPage(ctx: PageContext) {
  const state = reactive({ serviseOnline: '' })
  const address = computed(() => webAddress(state.serviseOnline))

  async function settingsRequestOnline(): Promise<void> {
    const settings = await settingsRequest(ctx, [ONLINE_KEY])
    if (settings) state.serviseOnline = settings[ONLINE_KEY]
    loadFinish(ctx.platform.feedback)
  }

  return {
    state,
    address,
    settingsRequest: settingsRequestOnline,
    onLoad: settingsRequestOnline,
  }
}

export type KefuPage = ReturnType<typeof createKefuPage>

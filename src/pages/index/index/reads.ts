// The home's first reads, as the page sends them on load and as the entry
// script sends them early (see early.ts): one table for both, so that the
// early requests are the page's own.

import type { DeviceInfo } from '@/platform/types'
import { appConfig } from '@/app/config'
import type { Call } from '@/service/connection'

/** the content load's plain GETs, in the order they leave */
export const CONTENT_READS = ['/hot_keywords', '/index/flash', '/index/recommend'] as const

/** the campaign list's first page, the member's with the bearer header */
export const firstProductsCall = (member: boolean): Call =>
  member ? { method: 'GET', path: '/auth/index/products', auth: true, success: 200 } : { method: 'GET', path: '/index/products', success: 200 }

/** the id the service knows this app by */
export const APP_ID = 'lanqi-app'

/** "1.0.55" is sent as "1055" */
export function appVersionCode(name: string): string {
  return name.replaceAll('.', '')
}

/** the update check that follows the content reads: this app, its version and the phone's brand */
export const updateCheckCall = (device: Pick<DeviceInfo, 'brand'>): Call => ({
  method: 'POST',
  path: '/app/update',
  body: { app_id: APP_ID, app_version: appVersionCode(appConfig.version.name), mobile_phone_brande: device.brand },
  success: 200,
})

// What a scanned text opens. A campaign link is the mobile web address, the
// detail path and the id, digits only; any other http(s) address goes to the
// system browser; anything else does nothing.

import { asId } from '@/service/ids'

export const CAMPAIGN_LINK_PATH = '/pages/product/detail?productId='

export type ScanTarget = { kind: 'campaign'; id: number } | { kind: 'browser'; url: string } | { kind: 'none' }

function isWebAddress(value: string): boolean {
  if (!/^https?:\/\/[^\s]+$/i.test(value)) return false
  try {
    const url = new URL(value)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

export function readScan(scanned: string, mobileWebUrl: string): ScanTarget {
  const prefix = mobileWebUrl + CAMPAIGN_LINK_PATH
  if (scanned.startsWith(prefix)) {
    // our own link with a broken id opens nothing, not even the browser
    const id = asId(scanned.slice(prefix.length))
    return id === null ? { kind: 'none' } : { kind: 'campaign', id }
  }
  return isWebAddress(scanned) ? { kind: 'browser', url: scanned } : { kind: 'none' }
}

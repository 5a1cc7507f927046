// Simulated code scanner. The test picks the outcome in
// `window.__simulator.scanner`: `{ text: '...' }` for a scanned text,
// `{ outcome: 'cancel' }` for a cancelled scan. Without a script it scans the
// link of sample campaign 1.

import type { Facilities } from '../types'
import type { SimulatorScript } from '.'
import { settings } from '@/app/config'
import '../scanner'

export const defaultScanText = () => settings.mobileWebUrl + '/pages/product/detail?productId=1'

export function install(facilities: Partial<Facilities>, script: () => SimulatorScript): void {
  facilities.scanner = {
    async scan() {
      const chosen = script().scanner ?? {}
      if (chosen.outcome === 'cancel') return null
      return typeof chosen.text === 'string' ? chosen.text : defaultScanText()
    },
  }
}

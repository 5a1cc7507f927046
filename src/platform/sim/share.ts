// Simulated sharing: succeeds unless the test chose `share: { outcome: 'fail' }`;
// a `sent` list in the script receives every message, for tests to read.

import type { Facilities } from '../types'
import type { ShareMessage } from '../share'
import type { SimulatorScript } from './index'

export function install(facilities: Partial<Facilities>, script: () => SimulatorScript): void {
  facilities.share = {
    async share(message: ShareMessage) {
      const chosen = script().share
      const sent = chosen?.sent
      if (Array.isArray(sent)) sent.push({ ...message })
      return chosen?.outcome !== 'fail'
    },
  }
}

// Simulated package download and installer. The test picks the outcome in
// `window.__simulator.installer`: `downloadStatus` (default 200, 0 for no
// answer) and `install` ('success' or 'fail'). Without a script both succeed
// and the restart reloads the app.

import type { Facilities } from '../types'
import type { SimulatorScript } from '.'
import '../installer'

export function install(facilities: Partial<Facilities>, script: () => SimulatorScript): void {
  const chosen = () => script().installer ?? {}
  facilities.installer = {
    async download(url) {
      const status = chosen().downloadStatus
      if (status === 0) return null
      return { status: typeof status === 'number' ? status : 200, file: { path: 'sim-temp://' + url.replace(/^.*\//, '') } }
    },
    async install() {
      return chosen().install !== 'fail'
    },
    restart() {
      // leave the install toast a moment on screen, as a real restart would
      window.setTimeout(() => window.location.reload(), 1500)
    },
  }
}

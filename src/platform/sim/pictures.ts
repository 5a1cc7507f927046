// Simulated picture choice, for the end-to-end tests only. A test scripts the
// choice in `window.__simulator.pictures`: `{ outcome: 'cancel' }` for a
// cancelled choice, `{ paths: ['...'] }` for the pictures chosen, any other
// script for one sample path per picture asked for. Each chosen picture
// carries a small generated picture, so that uploads send a real file.
// Without a script, or with `{ outcome: 'browser' }`, the browser's own
// chooser answers, as in the plain build; the preview is always the
// browser's own: a browser has both.

import type { Facilities, LocalFile } from '../types'
import type { SimulatorScript } from '.'
import { chosenPictures } from '../pictures'

export const simulatedPicturePath = (source: string, index: number) => `sim://${source}/picture-${index + 1}.jpg`

let chosenCount = 0

/** a coloured square; shown in the grid through its object address where the runtime has one */
function simulatedFile(path: string): LocalFile {
  const n = ++chosenCount
  const hue = (n * 67) % 360
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="hsl(${hue},65%,55%)"/>` +
    `<text x="150" y="170" font-size="60" text-anchor="middle" fill="#fff">${n}</text></svg>`
  const blob = new Blob([svg], { type: 'image/svg+xml' })
  const name = (path.split('/').pop() || `picture-${n}.jpg`).replace(/\.\w+$/, '') + '.svg'
  const shown = path.startsWith('sim://') && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : path
  return { path: shown, blob, name }
}

export function install(facilities: Partial<Facilities>, script: () => SimulatorScript): void {
  const browser = facilities.pictures
  const handedOut = chosenPictures()
  facilities.pictures = {
    fileOf: (path) => handedOut.fileOf(path) ?? browser?.fileOf?.(path) ?? null,
    async choose(choice) {
      const { count, source } = choice
      const chosen = script().pictures
      if (!chosen || chosen.outcome === 'browser') return browser ? browser.choose(choice) : []
      if (chosen.outcome === 'cancel') return []
      const paths = Array.isArray(chosen.paths)
        ? chosen.paths.filter((p): p is string => typeof p === 'string')
        : Array.from({ length: count }, (_, i) => simulatedPicturePath(source, i))
      return handedOut.keep(paths.slice(0, count).map(simulatedFile))
    },
    preview(urls, current) {
      browser?.preview(urls, current)
    },
  }
}

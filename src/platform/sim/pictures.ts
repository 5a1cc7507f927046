// Simulated picture choice and preview. The test picks the outcome in
// `window.__simulator.pictures`: `{ outcome: 'cancel' }` for a cancelled
// choice, `{ paths: ['...'] }` for the pictures chosen; a `previewed` list
// receives every preview's addresses. Without a script a choice returns one
// sample path per picture asked for.

import type { Facilities } from '../types'
import type { SimulatorScript } from '.'
import '../pictures'

export const simulatedPicturePath = (source: string, index: number) => `sim://${source}/picture-${index + 1}.jpg`

export function install(facilities: Partial<Facilities>, script: () => SimulatorScript): void {
  facilities.pictures = {
    async choose({ count, source }) {
      const chosen = script().pictures ?? {}
      if (chosen.outcome === 'cancel') return []
      const paths = Array.isArray(chosen.paths)
        ? chosen.paths.filter((p): p is string => typeof p === 'string')
        : Array.from({ length: count }, (_, i) => simulatedPicturePath(source, i))
      return paths.slice(0, count).map((path) => ({ path }))
    },
    preview(urls, current = 0) {
      const previewed = script().pictures?.previewed
      if (Array.isArray(previewed)) previewed.push({ urls: [...urls], current })
    },
  }
}

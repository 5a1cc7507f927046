// Colours the design fixes, which stay even where they read with too little
// contrast: the sweep lists them instead of failing.

import { platformTable } from '../../src/records/platforms'

const DESIGN: Record<string, string> = {
  '#ff5000': 'the accent (tab bar selection)',
  '#ff0036': 'the alert red',
  '#ff6100': 'the appeal orange',
  '#888888': 'the read grey',
  '#28a745': 'the income green',
  '#ffd300': 'the pull-down indicator',
  '#d2ad73': 'the VIP gold',
  '#2e7ef1': 'the VIP blue',
}
for (const p of platformTable) DESIGN[p.color.toLowerCase()] ??= `the platform colour of ${p.name}`

/** why a colour that fails contrast stays, or undefined when it must change */
export function fixedColour(fg: string | undefined, bg: string | undefined): string | undefined {
  for (const c of [fg, bg]) {
    const why = c && DESIGN[c.toLowerCase()]
    if (why) return `${c.toLowerCase()} ${why}`
  }
  return undefined
}

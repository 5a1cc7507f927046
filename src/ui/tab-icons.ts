// The tab bar's pictures, drawn as SVG under the names the tab table gives.
// Outline icons are stroked, "_fill" icons are filled.

const shapes: Record<string, string> = {
  home: 'M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-5.5h-5V21H5a1 1 0 0 1-1-1z',
  goods: 'M6 8h12l-1 12.2a1 1 0 0 1-1 .8H8a1 1 0 0 1-1-.8zM9 8V6.5a3 3 0 0 1 6 0V8',
  message: 'M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17h0A1.5 1.5 0 0 1 4 15.5z',
  my: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6z',
}

/** "static/tabBar/home_fill.png" → an inline SVG of that icon */
export function tabIconSvg(name: string, color: string): string {
  const base = name.replace(/^.*\//, '').replace(/\.png$/, '')
  const filled = base.endsWith('_fill')
  const shape = shapes[base.replace(/_fill$/, '')] ?? shapes.home
  const paint = filled
    ? `fill="${color}" stroke="${color}" stroke-width="1.2"`
    : `fill="none" stroke="${color}" stroke-width="1.6"`
  return `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="${shape}" ${paint} stroke-linejoin="round" stroke-linecap="round"/></svg>`
}

// Pictures the stand-in serves itself, so sample data needs no files:
// /images/<name>.svg (or .png, or .jpg as the service's own example pictures
// are named) is a coloured square labelled with the name.

const PREFIX = '/images/'

/** `pictureUrl(base, 'products/3')` → `<base>/images/products/3.svg` */
export function pictureUrl(base: string, name: string): string {
  const file = /\.(svg|png|jpg)$/.test(name) ? name : `${name}.svg`
  return `${base}${PREFIX}${file.split('/').map(encodeURIComponent).join('/')}`
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function pictureSvg(name: string): string {
  const h = hash(name)
  const hue = h % 360
  const hue2 = (hue + 40 + ((h >>> 9) % 80)) % 360
  const label = escapeXml(name.split('/').slice(-2).join('/').slice(0, 16))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue2},70%,45%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>` +
    `<circle cx="${120 + (h % 160)}" cy="${110 + ((h >>> 5) % 120)}" r="${40 + ((h >>> 13) % 50)}" fill="rgba(255,255,255,0.25)"/>` +
    `<text x="200" y="215" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#fff">${label}</text>` +
    `</svg>`
  )
}

/** The picture's name for a request path, or undefined when it is no picture path. */
export function pictureName(pathname: string): string | undefined {
  if (!pathname.startsWith(PREFIX)) return undefined
  const m = /^(.+)\.(svg|png|jpg)$/.exec(pathname.slice(PREFIX.length))
  if (!m) return undefined
  try {
    return decodeURIComponent(m[1])
  } catch {
    return undefined
  }
}

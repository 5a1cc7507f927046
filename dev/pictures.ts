// Pictures the stand-in serves itself, so sample data needs no files:
// /images/<name>.svg (or .png, or .jpg as the service's own example pictures
// are named; also under /api/images/, where the service keeps its default
// avatar) is a coloured square showing its subject: a person's initial, a
// product's word, a banner's title. A model's picture is a portrait, of a
// height of its own, as buyer-show photos are.

const PREFIX = '/images/'
const PREFIXES = [PREFIX, '/api' + PREFIX]
const PEOPLE = new Set(['avatars', 'models', 'reports'])
const PORTRAITS = new Set(['models'])
const DEFAULT_AVATAR = 'user/default_avatar'
/** the marketing page's platform logos, by file name */
const LOGO_NAMES: Readonly<Record<string, string>> = {
  taobao: '淘宝', tmall: '天猫', jingdong: '京东', pinduoduo: '拼多多', '1688': '1688', meituan: '美团', eleme: '饿了么',
  suning: '苏宁', amazon: '亚马逊', douyin: '抖音', kuaishou: '快手', jingxi: '京喜', taote: '淘特', mogujie: '蘑菇街',
}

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

/** what a picture shows instead of its storage path */
export function pictureLabel(name: string): string {
  const [folder, ...rest] = name.split('/')
  const own = rest.join('/')
  if (name === DEFAULT_AVATAR) return ''
  if (PEOPLE.has(folder) && own) return [...own.replace(/-[\d-]*$/, '')][0]?.toUpperCase() ?? ''
  if (folder === 'uploads' && own) return '图片'
  const last = name.split('/').at(-1) ?? ''
  if (folder === 'marketing') {
    if (own.startsWith('ec_logo/')) return LOGO_NAMES[last] ?? ''
    return own.startsWith('maijiaxiu/') ? '买家秀' : ''
  }
  return [...last.replace(/-\d+$/, '')].slice(0, 16).join('')
}

/** the picture's width and height: 400 square, a portrait 400 by 440 to 600 */
export function pictureSize(name: string): { width: number; height: number } {
  const portrait = PORTRAITS.has(name.split('/')[0])
  return { width: 400, height: portrait ? 440 + 40 * (hash(name) % 5) : 400 }
}

export function pictureSvg(name: string): string {
  const h = hash(name)
  const { width, height } = pictureSize(name)
  const lift = (height - width) / 2
  const hue = h % 360
  const hue2 = (hue + 40 + ((h >>> 9) % 80)) % 360
  const text = pictureLabel(name)
  const label = escapeXml(text)
  // an initial fills the square; a word or a title stays on one line
  const size = [...text].length <= 1 ? 180 : Math.min(56, Math.floor(340 / [...text].length))
  const figure =
    name === DEFAULT_AVATAR
      ? `<circle cx="200" cy="160" r="70" fill="rgba(255,255,255,0.85)"/><path d="M70 380a130 120 0 0 1 260 0z" fill="rgba(255,255,255,0.85)"/>`
      : `<text x="200" y="${200 + lift + Math.round(size * 0.36)}" font-family="sans-serif" font-size="${size}" text-anchor="middle" fill="#fff">${label}</text>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue2},70%,45%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${120 + (h % 160)}" cy="${110 + lift + ((h >>> 5) % 120)}" r="${40 + ((h >>> 13) % 50)}" fill="rgba(255,255,255,0.25)"/>` +
    figure +
    `</svg>`
  )
}

/** The picture's name for a request path, or undefined when it is no picture path. */
export function pictureName(pathname: string): string | undefined {
  const prefix = PREFIXES.find((p) => pathname.startsWith(p))
  if (!prefix) return undefined
  const m = /^(.+)\.(svg|png|jpg)$/.exec(pathname.slice(prefix.length))
  if (!m) return undefined
  try {
    return decodeURIComponent(m[1])
  } catch {
    return undefined
  }
}

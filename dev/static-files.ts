// How the stand-in serves the built app, as a production host would: the
// build's precompressed copy (brotli, else gzip) when the browser takes it,
// hashed files under assets/ cached for a year, everything else (index.html)
// checked again on every load.

import { stat } from 'node:fs/promises'

export interface StaticChoice {
  /** the file to send: the original or its .br / .gz copy */
  file: string
  headers: Record<string, string>
}

const YEAR = 365 * 24 * 3600

/** the encodings an Accept-Encoding header takes (q=0 refuses one) */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const taken = new Set<string>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name)
  }
  return taken
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

export async function chooseStatic(file: string, pathname: string, type: string, acceptEncoding: string | undefined): Promise<StaticChoice> {
  const hashed = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(pathname)
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': hashed ? `public, max-age=${YEAR}, immutable` : 'no-cache',
    Vary: 'Accept-Encoding',
  }
  const taken = acceptedEncodings(acceptEncoding)
  for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']] as const) {
    if (taken.has(encoding) && (await isFile(file + suffix))) {
      return { file: file + suffix, headers: { ...headers, 'Content-Encoding': encoding } }
    }
  }
  return { file, headers }
}

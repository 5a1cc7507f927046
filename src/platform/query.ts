// Query strings the app builds: names as given, values percent-encoded, in
// the order the caller lists them.

export type QueryValue = string | number | null | undefined
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>

export function encodeValue(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

/** "a=1&b=x%20y" (no leading "?") */
export function buildQuery(pairs: QueryPairs): string {
  return pairs.map(([name, value]) => name + '=' + encodeValue(value)).join('&')
}

/** a single decode that never throws: a malformed escape is kept as text */
export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** splits "a=1&b=2" into decoded pairs; a parameter without "=" reads as empty */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const name = decodeValue(at < 0 ? part : part.slice(0, at))
    const value = at < 0 ? '' : decodeValue(part.slice(at + 1))
    if (name && !(name in query)) query[name] = value
  }
  return query
}

/** "path?query" from a path and pairs; no "?" when there are none */
export function withQuery(path: string, pairs: QueryPairs): string {
  return pairs.length ? path + '?' + buildQuery(pairs) : path
}

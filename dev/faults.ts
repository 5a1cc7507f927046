// Fault modes of the stand-in, for the tests that check the app survives a
// bad service. A test posts rules to /__faults under a scope name and sends
// that name in the `standin-faults` cookie (each browser context its own), so
// that parallel tests never see one another's faults.

import type { StandInAnswer } from './lib'

export const FAULT_KINDS = [
  'html-500',
  'not-json',
  'data-string',
  'data-number',
  'data-null',
  'data-swap',
  'unnamed-422',
  'hang',
  'drop',
  'member-401',
  'hostile',
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultRule {
  /** a path below /api: literal segments, `:name` for any one segment, a final `*` for any rest */
  path: string
  method?: 'GET' | 'POST'
  kind: FaultKind
}

export const FAULT_COOKIE = 'standin-faults'

/** the window flag every hostile payload sets; it must stay unset */
export const HOSTILE_FLAG = '__hostileRan'
/** the outside host of a hostile `links.next` */
export const HOSTILE_HOST = 'hostile.invalid'

const run = `window.${HOSTILE_FLAG}=1`
const HOSTILE_TEXTS = [
  `<script>${run}</script>脚本`,
  `<img src="data:," onerror="${run}">图片`,
  `"><svg onload="${run}"></svg>`,
  `<a href="javascript:${run}">链接</a><iframe src="javascript:${run}"></iframe>`,
  `<div style="position:fixed;inset:0;z-index:99999" onclick="${run}">遮罩</div>`,
]
const HOSTILE_ADDRESSES = [`javascript:${run}`, `data:text/html,<script>${run}</script>`, `data:image/svg+xml,<svg onload="${run}"/>`]
const LONG_TITLE = '超长标题'.repeat(2500)

const ADDRESS_KEY = /(url|image|img|pic|avatar|logo|icon|link|href|src|photo|banner)/i

/** every string of an answer replaced by a payload chosen by its key */
export function hostile(value: unknown, key = '', counter = { n: 0 }): unknown {
  if (typeof value === 'string') {
    counter.n++
    if (key === 'next') return `http://${HOSTILE_HOST}/api/products?page=2`
    if (ADDRESS_KEY.test(key)) return HOSTILE_ADDRESSES[counter.n % HOSTILE_ADDRESSES.length]
    if (key === 'title' || key === 'name') return LONG_TITLE
    return HOSTILE_TEXTS[counter.n % HOSTILE_TEXTS.length]
  }
  if (Array.isArray(value)) return value.map((v) => hostile(v, key, counter))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, k, counter)]))
  }
  return value
}

function swapped(data: unknown): unknown {
  if (Array.isArray(data)) return data.length && typeof data[0] === 'object' ? data[0] : { id: 1 }
  if (data !== null && typeof data === 'object') return [data]
  return [{ id: 1 }]
}

const WRONG_DATA: Partial<Record<FaultKind, (data: unknown) => unknown>> = {
  'data-string': () => '数据',
  'data-number': () => 42,
  'data-null': () => null,
  'data-swap': swapped,
}

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/').filter(Boolean)
  const got = path.split('/').filter(Boolean)
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*' && i === want.length - 1) return true
    if (i >= got.length) return false
    if (!want[i].startsWith(':') && want[i] !== got[i]) return false
  }
  return want.length === got.length
}

export function isFaultRule(v: unknown): v is FaultRule {
  if (v === null || typeof v !== 'object') return false
  const r = v as Record<string, unknown>
  return (
    typeof r.path === 'string' &&
    (r.method === undefined || r.method === 'GET' || r.method === 'POST') &&
    (FAULT_KINDS as readonly unknown[]).includes(r.kind)
  )
}

/** What the server does instead of (or to) the route's own answer. */
export type FaultAction =
  | { kind: 'answer'; answer: StandInAnswer }
  | { kind: 'transform'; transform: (answer: StandInAnswer) => StandInAnswer }
  | { kind: 'hang' }
  | { kind: 'drop' }

export class Faults {
  private scopes = new Map<string, FaultRule[]>()

  set(scope: string, rules: FaultRule[]): void {
    if (rules.length) this.scopes.set(scope, rules)
    else this.scopes.delete(scope)
  }

  clear(): void {
    this.scopes.clear()
  }

  /** the scope named by the request's cookie */
  static scopeOf(cookie: string | undefined): string {
    for (const part of (cookie ?? '').split(';')) {
      const [name, ...value] = part.trim().split('=')
      if (name === FAULT_COOKIE) return decodeURIComponent(value.join('='))
    }
    return ''
  }

  action(scope: string, method: string, path: string, token: string): FaultAction | undefined {
    const rule = this.scopes.get(scope)?.find((r) => (!r.method || r.method === method) && matches(r.path, path))
    if (!rule) return undefined
    switch (rule.kind) {
      case 'html-500':
        return { kind: 'answer', answer: { status: 500, text: '<!DOCTYPE html><html><body><h1>500 Server Error</h1></body></html>', textType: 'text/html; charset=utf-8' } }
      case 'not-json':
        return { kind: 'answer', answer: { status: 200, text: '<br />\n<b>Warning</b>: not a JSON answer', textType: 'text/html; charset=utf-8' } }
      case 'unnamed-422':
        return {
          kind: 'answer',
          answer: { status: 422, body: { message: '提交的数据有误', errors: { no_such_field: ['没有这个字段'] } } },
        }
      case 'hang':
        return { kind: 'hang' }
      case 'drop':
        return { kind: 'drop' }
      case 'member-401':
        // a guest call has no token to refuse
        return token ? { kind: 'answer', answer: { status: 401, body: { message: 'Unauthenticated.' } } } : undefined
      case 'hostile':
        return { kind: 'transform', transform: (a) => (a.body === undefined ? a : { ...a, body: hostile(a.body) }) }
      default: {
        const wrong = WRONG_DATA[rule.kind]!
        return {
          kind: 'transform',
          transform: (a) => {
            const body = a.body !== null && typeof a.body === 'object' && !Array.isArray(a.body) ? a.body : {}
            return { ...a, text: undefined, body: { ...body, data: wrong((body as Record<string, unknown>).data) } }
          },
        }
      }
    }
  }
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { paged, type StandIn } from './lib'
import { startStandIn, type RunningStandIn } from './server'
import { FAULT_COOKIE, HOSTILE_FLAG, HOSTILE_HOST, hostile, type FaultRule } from './faults'

const routes = {
  default(s: StandIn) {
    s.get('/products/:id', (req) => ({ status: 200, body: { data: { id: Number(req.params.id), title: '裙子' } } }))
    // Three rows at two to a page give last_page = ceil(3 / 2) = 2, the meta value the data-swap
    // row expects to survive the fault.
    s.get('/list', (req) => ({ status: 200, body: paged([{ id: 1 }, { id: 2 }, { id: 3 }], req, 2) }))
    s.post('/orders', () => ({ status: 201, body: { data: { id: 9 } } }))
  },
}

let app: RunningStandIn

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [routes] })
})
afterAll(() => app.close())

/**
 * Rules posted again under the same scope replace the earlier ones, and an empty list removes the
 * scope. The status is returned rather than checked, since one test expects 422.
 */
async function setFaults(scope: string, rules: FaultRule[]): Promise<number> {
  const res = await fetch(`${app.url}/__faults`, { method: 'POST', body: JSON.stringify({ scope, rules }) })
  return res.status
}

function call(path: string, scope: string, init: RequestInit = {}) {
  // The headers are spread, so a caller must pass a plain object: a Headers instance would spread
  // to nothing. The scope goes in unencoded although scopeOf decodes it, so a name must not
  // contain a percent sign or a semicolon.
  const headers = { ...(init.headers as Record<string, string>), Cookie: `${FAULT_COOKIE}=${scope}` }
  return fetch(app.url + '/api' + path, { ...init, headers })
}

describe('fault modes', () => {
  it.each([
    ['html-500', '/products/3', 500, 'text/html', (b: string) => expect(b).toMatch(/^<!DOCTYPE html>/)],
    ['not-json', '/products/3', 200, 'text/html', (b: string) => expect(() => JSON.parse(b)).toThrow()],
    ['data-string', '/products/3', 200, 'json', (b: string) => expect(JSON.parse(b)).toEqual({ data: '数据' })],
    ['data-number', '/list', 200, 'json', (b: string) => expect(JSON.parse(b).data).toBe(42)],
    ['data-null', '/list', 200, 'json', (b: string) => expect(JSON.parse(b).data).toBeNull()],
    ['data-swap', '/products/3', 200, 'json', (b: string) => expect(JSON.parse(b).data).toEqual([{ id: 3, title: '裙子' }])],
    ['data-swap', '/list', 200, 'json', (b: string) => expect(JSON.parse(b)).toMatchObject({ data: { id: 1 }, meta: { last_page: 2 } })],
    ['unnamed-422', '/products/3', 422, 'json', (b: string) => expect(JSON.parse(b).errors).not.toHaveProperty('title')],
  ] as const)('%s on %s', async (kind, path, status, type, check) => {
    // data-swap is in the table twice, so the path is part of the scope name to keep its two rows
    // apart.
    const scope = `kind-${kind}-${path}`
    expect(await setFaults(scope, [{ path: '*', kind }])).toBe(200)
    const res = await call(path, scope)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    check(await res.text())
  })

  it('a rule applies to its own scope, path pattern and method only', async () => {
    await setFaults('pattern', [{ path: '/products/:id', method: 'GET', kind: 'html-500' }])
    expect((await call('/products/5', 'pattern')).status).toBe(500)
    expect((await call('/products/5', 'other')).status).toBe(200)
    expect((await call('/list', 'pattern')).status).toBe(200)
    // This replaces the GET rule. Were the rules added up, the GET below would still meet
    // html-500.
    await setFaults('pattern', [{ path: '/products/:id', method: 'POST', kind: 'html-500' }])
    expect((await call('/products/5', 'pattern')).status).toBe(200)
    await setFaults('pattern', [])
    expect((await call('/products/5', 'pattern')).status).toBe(200)
  })

  it('a final * takes any rest of the path', async () => {
    // The final star is accepted before the lengths are compared, so this pattern takes
    // /products/5 and even /products itself, while /list fails at the first segment.
    await setFaults('rest', [{ path: '/products/*', kind: 'not-json' }])
    expect(await (await call('/products/5', 'rest')).text()).not.toMatch(/^\{/)
    expect((await call('/list', 'rest')).headers.get('content-type')).toContain('json')
  })

  it('a 401 refuses member calls only', async () => {
    await setFaults('member', [{ path: '*', kind: 'member-401' }])
    expect((await call('/products/5', 'member')).status).toBe(200)
    // The rule matches both calls; only the token differs. With an empty one the fault yields no
    // action and the route answers.
    expect((await call('/products/5', 'member', { headers: { Authorization: 'Bearer abc' } })).status).toBe(401)
  })

  it('a dropped connection and an answer that never comes leave the caller without an answer', async () => {
    await setFaults('net', [
      { path: '/list', kind: 'drop' },
      { path: '/products/:id', kind: 'hang' },
    ])
    await expect(call('/list', 'net')).rejects.toThrow()
    // The rejection comes from the 300 ms abort signal; a hung call gives fetch nothing to settle
    // on.
    await expect(call('/products/1', 'net', { signal: AbortSignal.timeout(300) })).rejects.toThrow()
    // the server still answers afterwards
    expect((await call('/products/1', 'healthy')).status).toBe(200)
  })

  it('a faulted POST changes nothing behind it and rejects malformed rules', async () => {
    await setFaults('post', [{ path: '/orders', kind: 'unnamed-422' }])
    expect((await call('/orders', 'post', { method: 'POST' })).status).toBe(422)
    // The cast gets an unknown kind past the type check; isFaultRule turns it down because
    // FAULT_KINDS does not list it.
    expect(await setFaults('post', [{ path: '*', kind: 'no-such-kind' as never }])).toBe(422)
  })

  it('a reset ends every scope', async () => {
    await setFaults('reset', [{ path: '*', kind: 'html-500' }])
    await fetch(`${app.url}/__reset`, { method: 'POST' })
    expect((await call('/products/1', 'reset')).status).toBe(200)
  })
})

describe('hostile payloads', () => {
  it('replace every text by its key and keep numbers and the shape', () => {
    const out = hostile({
      data: [{ id: 4, title: 'a', avatar_url: 'http://x/a.png', content: '<p>x</p>', tags: ['t1', 't2'] }],
      links: { next: 'http://127.0.0.1/api/list?page=2' },
    }) as { data: Record<string, unknown>[]; links: { next: string } }
    const row = out.data[0]
    expect(row.id).toBe(4)
    expect(row.title).toHaveLength(10000)
    // Strings are counted in the order met: title is 1, avatar_url 2, content 3. Address index 2 %
    // 3 = 2 gives the SVG data address, and text index 3 % 5 = 3 gives the link and iframe
    // payload.
    expect(row.avatar_url).toMatch(/^(javascript|data):/)
    expect(String(row.content)).toContain(HOSTILE_FLAG)
    expect(row.tags).toHaveLength(2)
    expect(new URL(out.links.next).host).toBe(HOSTILE_HOST)
  })

  it('are sent in place of the route answer texts', async () => {
    await setFaults('hostile', [{ path: '*', kind: 'hostile' }])
    const body = (await (await call('/products/2', 'hostile')).json()) as { data: { id: number; title: string } }
    expect(body.data.id).toBe(2)
    expect(body.data.title).toHaveLength(10000)
  })
})

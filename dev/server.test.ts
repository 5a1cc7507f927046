import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { paged, Router, type StandIn, type StandInRequest } from './lib'
import { startStandIn, type RunningStandIn } from './server'
import { pictureUrl } from './pictures'

/** A GET with the path sent exactly as written (fetch would normalise `..`). */
function rawGet(url: string, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  // The URL supplies just host and port; rawPath goes into the request line untouched, so
  // `/../secret.txt` reaches the server with its dots.
  const u = new URL(url)
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: u.hostname, port: u.port, path: rawPath, method: 'GET' }, (res) => {
      let body = ''
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (c: string) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
    })
    req.on('error', reject)
    req.end()
  })
}

/** A GET whose answer comes back as sent, still compressed if it was. */
function encodedGet(url: string, acceptEncoding?: string): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // node:http neither adds an Accept-Encoding header of its own nor decompresses the answer, so
    // undefined really tests a request without the header.
    const req = httpRequest(url, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Sixty rows come to about 3 kB of JSON, well over COMPRESS_MIN_BYTES (1024), so /big qualifies
 * for compression while the small echo answers do not.
 */
const BIG_ROWS = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, title: `试用商品 ${i + 1}`, price: '99.00' }))
/**
 * 12 characters × 200 plus the tags makes 2413 bytes, also over the threshold, so size cannot be
 * why this text stays uncompressed.
 */
const BIG_TEXT = '<html>' + 'Bad Gateway '.repeat(200) + '</html>'

/**
 * Counts calls of testRoutes.reset for the whole run; tests compare it with an earlier reading
 * instead of expecting a fixed number.
 */
let resets = 0
const echo = (req: StandInRequest) => ({
  status: 200,
  body: { path: req.path, params: req.params, query: req.query, body: req.body, files: req.files, token: req.token, base: req.base },
})
const testRoutes = {
  default(s: StandIn) {
    // Registered before the literal /products/search on purpose: a first-match router would take
    // "search" for an id, and the precedence test would fail.
    s.get('/products/:id', echo)
    s.get('/products/search', (req) => ({ status: 200, body: { literal: true, query: req.query } }))
    s.get('/users/:uid/orders/:oid', echo)
    s.post('/echo', echo)
    s.get('/broken', () => {
      throw new Error('boom')
    })
    s.get('/slow', () => ({ status: 200, body: { ok: 1 }, delayMs: 150 }))
    s.get('/html', () => ({ status: 502, text: '<html>Bad Gateway</html>' }))
    // Five items at two per page give three pages, enough for a next link that can be followed.
    s.get('/list', (req) => ({ status: 200, body: paged([1, 2, 3, 4, 5], req, 2) }))
    s.get('/big', () => ({ status: 200, body: { data: BIG_ROWS } }))
    s.get('/big-text', () => ({ status: 502, text: BIG_TEXT, textType: 'text/html; charset=utf-8' }))
  },
  reset() {
    resets++
  },
}

let app: RunningStandIn
let root: string

// site/ is the static root and secret.txt lies one level above it, so a path that climbed out of
// the root would find a real file to leak. Port 0 lets the system pick a free port, which the
// tests read back through app.url.
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'standin-'))
  await mkdir(path.join(root, 'site', 'assets'), { recursive: true })
  await writeFile(path.join(root, 'site', 'index.html'), '<!doctype html><title>app</title>')
  await writeFile(path.join(root, 'site', 'assets', 'main.js'), 'console.log(1)')
  await writeFile(path.join(root, 'secret.txt'), 'SECRET')
  app = await startStandIn({ port: 0, quiet: true, staticDir: path.join(root, 'site'), routes: [testRoutes] })
})

afterAll(async () => {
  await app.close()
  await rm(root, { recursive: true, force: true })
})

describe('routing', () => {
  it.each([
    ['/api/products/42', { id: '42' }],
    ['/api/products/%E5%95%86%E5%93%81', { id: '商品' }],
    ['/api/users/7/orders/9', { uid: '7', oid: '9' }],
  ])('GET %s gives params %j', async (p, params) => {
    const res = await fetch(app.url + p)
    expect(res.status).toBe(200)
    const got = (await res.json()) as { params: unknown; path: string; base: string }
    expect(got.params).toEqual(params)
    // slice(4) drops "/api". The handler's path keeps its percent-encoding, whereas the params
    // arrive decoded: the second row has `%E5%95%86%E5%93%81` in path and 商品 in id.
    expect(got.path).toBe(p.slice(4))
    expect(got.base).toBe(app.url)
  })

  it('prefers a literal segment over a param, whatever the order of registration', async () => {
    // `%26` is an encoded ampersand inside the value. Splitting must come before decoding, or `q`
    // would end at "裙 a" and a stray `b` would appear.
    const res = await fetch(`${app.url}/api/products/search?q=%E8%A3%99%20a%26b&page=2`)
    expect(await res.json()).toEqual({ literal: true, query: { q: '裙 a&b', page: '2' } })
  })

  it('passes the bearer token and nothing else as token', async () => {
    const withToken = await fetch(`${app.url}/api/products/1`, { headers: { Authorization: 'Bearer abc.def' } })
    expect(((await withToken.json()) as { token: string }).token).toBe('abc.def')
    // Another scheme gives an empty string, not the raw header and not undefined.
    const basic = await fetch(`${app.url}/api/products/1`, { headers: { Authorization: 'Basic xyz' } })
    expect(((await basic.json()) as { token: string }).token).toBe('')
  })

  // The /api row reaches the router as "/", and /elsewhere falls through to the final 404 outside
  // the API; both give the same JSON shape. The POST row is 405 and not 404 because the path is
  // known under GET.
  it.each([
    ['GET', '/api/nothing', 404, 'Not Found'],
    ['GET', '/api', 404, 'Not Found'],
    ['GET', '/elsewhere', 404, 'Not Found'],
    ['POST', '/api/products/1', 405, 'Method Not Allowed'],
  ])('%s %s → %i', async (method, p, status, message) => {
    const res = await fetch(app.url + p, { method })
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual({ message })
  })

  it('answers 500 when a handler throws, and keeps serving', async () => {
    const errors: unknown[] = []
    const original = console.error
    // The server runs in this process, so its error log can be caught by swapping console.error.
    // The finally block restores it even when an expectation fails, or later tests would lose
    // their error output.
    console.error = (...args: unknown[]) => void errors.push(args)
    try {
      const res = await fetch(`${app.url}/api/broken`)
      expect(res.status).toBe(500)
      expect(await res.json()).toEqual({ message: 'Server Error' })
    } finally {
      console.error = original
    }
    expect(errors).toHaveLength(1)
    // A second request shows that the exception ended one answer and not the server.
    expect((await fetch(`${app.url}/api/products/1`)).status).toBe(200)
  })

  it('sends raw text answers as they are and waits delayMs', async () => {
    const html = await fetch(`${app.url}/api/html`)
    expect(html.status).toBe(502)
    expect(await html.text()).toBe('<html>Bad Gateway</html>')
    const t0 = Date.now()
    await fetch(`${app.url}/api/slow`)
    // The handler asks for 150 ms; the bound is 10 ms lower because timers and Date.now round to
    // whole milliseconds independently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
  })

  it('refuses two handlers for the same method and path shape', () => {
    const r = new Router()
    r.add('GET', '/a/:id', echo)
    // The name of a param is not part of the shape: `:id` and `:other` match the same paths, so
    // the second handler could never be told apart from the first. Another method is a separate
    // slot.
    expect(() => r.add('GET', '/a/:other', echo)).toThrow(/already registered/)
    expect(() => r.add('POST', '/a/:id', echo)).not.toThrow()
  })

  it('POST /__reset calls every module reset', async () => {
    const before = resets
    const res = await fetch(`${app.url}/__reset`, { method: 'POST' })
    expect(res.status).toBe(200)
    expect(resets).toBe(before + 1)
  })
})

describe('compressed answers', () => {
  // Undoes the encoding named in the table's last column, so that the three outcomes share one set
  // of checks; "none" passes the bytes through.
  const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b }
  // br wins although gzip stands first in the header, and `br;q=0` removes it. The last row
  // accepts both, but its body is under the threshold and goes out plain.
  it.each([
    ['gzip, deflate, br, zstd', '/big', 'br'],
    ['gzip, deflate', '/big', 'gzip'],
    ['br;q=0, gzip', '/big', 'gzip'],
    ['identity', '/big', 'none'],
    [undefined, '/big', 'none'],
    ['gzip, br', '/products/1', 'none'],
  ])('Accept-Encoding %s, GET %s: %s', async (accept, p, encoding) => {
    const res = await encodedGet(`${app.url}/api${p}`, accept)
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    // Expected on plain answers too: a cache has to know that the header decides the form,
    // whichever form it happens to hold.
    expect(res.headers.vary).toBe('Accept-Encoding')
    const json = JSON.parse(decode[encoding](res.body).toString('utf8')) as Record<string, unknown>
    if (p === '/big') {
      expect(json).toEqual({ data: BIG_ROWS })
      // JSON.stringify(json).length counts UTF-16 units, fewer than the UTF-8 bytes of these
      // Chinese titles, so the bound is a little stricter than a third of the bytes sent.
      if (encoding !== 'none') expect(res.body.length).toBeLessThan(JSON.stringify(json).length / 3)
    } else expect(json).toMatchObject({ params: { id: '1' } })
  })

  it('sends raw text answers uncompressed, whatever their size', async () => {
    const res = await encodedGet(`${app.url}/api/big-text`, 'gzip, br')
    expect(res.status).toBe(502)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString('utf8')).toBe(BIG_TEXT)
  })

  it('is read as plain JSON by fetch, which asks for compression', async () => {
    const res = await fetch(`${app.url}/api/big`)
    // fetch decompresses the body but leaves this header readable. Which encoding is chosen
    // depends on what fetch offers, so both are accepted.
    expect(res.headers.get('content-encoding')).toMatch(/^(br|gzip)$/)
    expect(await res.json()).toEqual({ data: BIG_ROWS })
  })
})

describe('request bodies', () => {
  // Handlers can rely on body being a plain record: anything other than a JSON object, down to an
  // empty body, reads as {} and is not refused.
  it.each([
    ['a JSON object', 'application/json', '{"a":1,"b":"二"}', { a: 1, b: '二' }],
    ['text that is not JSON', 'application/json', 'not json{', {}],
    ['a JSON array', 'application/json', '[1,2]', {}],
    ['JSON null', 'application/json', 'null', {}],
    ['a form body', 'application/x-www-form-urlencoded', 'a=1', {}],
    ['no body', 'application/json', '', {}],
  ])('%s reads as %j', async (_name, type, body, expected) => {
    const res = await fetch(`${app.url}/api/echo`, { method: 'POST', headers: { 'Content-Type': type }, body })
    expect(((await res.json()) as { body: unknown }).body).toEqual(expected)
  })

  it('lists the files of a multipart upload with their sizes', async () => {
    const form = new FormData()
    // A field without a filename is not a file, and multipart text fields are not parsed into body
    // either, so "note" shows up in neither result.
    form.append('note', 'hello')
    form.append('file', new Blob([new Uint8Array(1234)]), 'shot.png')
    form.append('extra', new Blob(['abc']), '图.jpg')
    const res = await fetch(`${app.url}/api/echo`, { method: 'POST', body: form })
    const got = (await res.json()) as { body: unknown; files: unknown }
    expect(got.body).toEqual({})
    expect(got.files).toEqual([
      { name: 'file', filename: 'shot.png', size: 1234 },
      { name: 'extra', filename: '图.jpg', size: 3 },
    ])
  })
})

describe('CORS', () => {
  it('answers a preflight from another origin', async () => {
    // /echo is registered for POST alone; the 204 shows that OPTIONS is answered before routing,
    // which would give 405.
    const res = await fetch(`${app.url}/api/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/)
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/)
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/)
  })

  // One path for each way of answering: a handler, a 404, a thrown error and a path under
  // /images/. A browser hides an answer without this header from the page, errors included.
  it.each(['/api/products/1', '/api/nothing', '/api/broken', '/images/a.svg'])('%s carries the CORS header', async (p) => {
    const original = console.error
    console.error = () => {}
    try {
      const res = await fetch(app.url + p)
      expect(res.headers.get('access-control-allow-origin')).toBe('*')
    } finally {
      console.error = original
    }
  })
})

describe('paged', () => {
  // Builds the request by hand, so paged runs without a server; base and path matter because the
  // next link is made from them.
  const req = (query: Record<string, string>): StandInRequest => ({
    method: 'GET',
    path: '/products',
    params: {},
    query,
    body: {},
    files: [],
    token: '',
    headers: {},
    base: 'http://127.0.0.1:8787',
  })
  // 25 rows at 10 per page make three pages, the last with 5 rows.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1)

  // A page past the end keeps its number and gives no rows and no next link, while "x" and "-1"
  // fall back to page 1. In the link, page comes first and the other parameters follow, encoded
  // with `%20` for a space.
  it.each([
    [{}, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'http://127.0.0.1:8787/api/products?page=2'],
    [{ page: '2', type: '1' }, 2, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 'http://127.0.0.1:8787/api/products?page=3&type=1'],
    [{ page: '3' }, 3, [21, 22, 23, 24, 25], null],
    [{ page: '9' }, 9, [], null],
    [{ page: 'x' }, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'http://127.0.0.1:8787/api/products?page=2'],
    [{ page: '-1' }, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'http://127.0.0.1:8787/api/products?page=2'],
    [{ keyword: '连衣裙 & 鞋' }, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'http://127.0.0.1:8787/api/products?page=2&keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%26%20%E9%9E%8B'],
  ])('query %j → page %i', (query, page, data, next) => {
    const got = paged(rows, req(query), 10)
    expect(got).toEqual({ data, meta: { current_page: page, last_page: 3, total: 25 }, links: { next } })
  })

  it('has one last page for no rows', () => {
    // last_page is 1 and not 0 even without rows, so current_page does not exceed it.
    expect(paged([], req({}), 10)).toEqual({ data: [], meta: { current_page: 1, last_page: 1, total: 0 }, links: { next: null } })
  })

  it('gives a next link that the stand-in itself follows to the next page', async () => {
    const first = (await (await fetch(`${app.url}/api/list?tag=a%20b`)).json()) as { links: { next: string } }
    // The link is absolute and includes /api, which the handler's own path lacks; fetching it as
    // it stands shows that it leads back to the same route.
    expect(first.links.next).toBe(`${app.url}/api/list?page=2&tag=a%20b`)
    const second = (await (await fetch(first.links.next)).json()) as { data: number[]; meta: { current_page: number } }
    expect(second.data).toEqual([3, 4])
    expect(second.meta.current_page).toBe(2)
  })
})

describe('static files and pictures', () => {
  it.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/index.html', 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/main.js', 'text/javascript', 'console.log(1)'],
    ['/assets/main.js?v=1', 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (p, type, body) => {
    const res = await rawGet(app.url, p)
    expect(res.status).toBe(200)
    expect(res.type).toContain(type)
    expect(res.body).toBe(body)
  })

  // Dots are sent plain, as `%2e`, and with an encoded slash, since decoding could turn a
  // harmless-looking path into a climb. `%00` decodes to a NUL byte and `%E0%A4%A` cannot be
  // decoded at all; both must end as a 404, not a 500.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt', '/%00', '/%E0%A4%A', '/missing.js'])(
    'does not serve %s',
    async (p) => {
      const res = await rawGet(app.url, p)
      expect(res.status).toBe(404)
      expect(res.body).not.toContain('SECRET')
    },
  )

  // The content type is SVG even for a name ending in .png, because the picture is drawn and not
  // read from disk.
  it.each([
    ['products/3', '.svg'],
    ['avatars/u1', '.png'],
  ])('draws a picture for %s%s', async (name, ext) => {
    const res = await fetch(pictureUrl(app.url, name + ext))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/)
  })

  // Equal output for equal names lets a page reload without its pictures changing.
  it('draws the same picture for the same name and another for another name', async () => {
    const a1 = await (await fetch(pictureUrl(app.url, 'products/1'))).text()
    const a2 = await (await fetch(pictureUrl(app.url, 'products/1'))).text()
    const b = await (await fetch(pictureUrl(app.url, 'products/2'))).text()
    expect(a1).toBe(a2)
    expect(a1).not.toBe(b)
  })

  // The label comes from the URL, and unescaped angle brackets would become markup inside the SVG.
  it('escapes the label it draws', async () => {
    const body = await (await fetch(pictureUrl(app.url, '<script>x'))).text()
    expect(body).not.toContain('<script>')
    expect(body).toContain('&#60;script&#62;x')
  })
})

describe('route modules', () => {
  it('loads dev/routes/ by default', async () => {
    // Without `routes` the modules are imported from disk; port 0 keeps this second server clear
    // of the one still running.
    const s = await startStandIn({ port: 0, quiet: true })
    try {
      const res = await fetch(`${s.url}/api/health`)
      expect(await res.json()).toEqual({ data: { ok: true } })
    } finally {
      await s.close()
    }
    // importing every route module takes seconds on a busy machine
  }, 30_000)
})

// The stand-in service: answers the app's REST calls under /api from the route
// modules in dev/routes/, serves its own pictures and, optionally, the built app.
// Run directly (`tsx dev/server.ts`) it listens on STANDIN_PORT (default 8787).

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { readdir, readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Router, type RouteModule, type StandInAnswer, type StandInRequest, type UploadedFile } from './lib'
import { pictureName, pictureSvg } from './pictures'
import { acceptedEncodings, chooseStatic } from './static-files'
import { Faults, isFaultRule } from './faults'

/**
 * Port 0 asks the system for a free port; the one actually in use is in the returned url.
 */
export interface StandInOptions {
  port: number
  /** the built app, served at / */
  staticDir?: string
  /** no request log */
  quiet?: boolean
  /** use these modules instead of the ones in dev/routes/ */
  routes?: RouteModule[]
}

/**
 * url has no trailing slash and no /api. close() resolves once the server has stopped, and open
 * connections are cut, not waited for.
 */
export interface RunningStandIn {
  url: string
  close(): Promise<void>
}

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url))
const BODY_LIMIT = 20 * 1024 * 1024
/**
 * Unset, non-numeric and 0 all give 15 seconds, because `||` replaces NaN and 0 alike.
 */
const HANG_MS = Number(process.env.STANDIN_HANG_MS) || 15_000

/**
 * send() merges these into each answer it writes, so a new kind of answer should go through send()
 * to stay readable from another origin.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * Checks the imported value at run time, since a dynamic import has no type to rely on. reset may
 * be absent, but if present it must be callable.
 */
function isRouteModule(m: unknown): m is RouteModule {
  if (typeof m !== 'object' || m === null) return false
  const rec = m as Record<string, unknown>
  return typeof rec.default === 'function' && (rec.reset === undefined || typeof rec.reset === 'function')
}

/**
 * Sorting fixes the order of import and registration whatever order the file system lists the
 * names in. One file without a default function fails the whole load, so helpers that are not
 * route modules cannot live in this folder.
 */
export async function loadRouteModules(dir = ROUTES_DIR): Promise<RouteModule[]> {
  const names = (await readdir(dir))
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort()
  const modules: RouteModule[] = []
  for (const name of names) {
    // import() needs a file URL here: a Windows path such as `C:\...` would be read as a URL with
    // the scheme "c:".
    const mod: unknown = await import(pathToFileURL(path.join(dir, name)).href)
    if (!isRouteModule(mod)) throw new Error(`stand-in: dev/routes/${name} has no default register(s) function`)
    modules.push(mod)
  }
  return modules
}

/**
 * Gives an empty buffer for no body and undefined for one over BODY_LIMIT, so callers must test
 * for undefined and not for length.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > BODY_LIMIT) {
        // A promise settles once, so resolving before destroy() means that an error event raised
        // by the destroy can no longer turn this into a rejection.
        resolve(undefined)
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Arrays, null, bare values and broken JSON all become {}, so callers can read fields without
 * checking the shape first.
 */
function parseJsonObject(raw: Buffer): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(raw.toString('utf8'))
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v as Record<string, unknown>
  } catch {
    // not JSON: reads as an empty record
  }
  return {}
}

/** Just enough multipart parsing to see which files arrived and how big they are. */
export function parseMultipartFiles(raw: Buffer, contentType: string): UploadedFile[] {
  // The boundary may be quoted or bare; group 1 holds the quoted form, group 2 the bare one up to
  // a semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return []
  const delimiter = Buffer.from(`--${m[1] ?? m[2].trim()}`)
  const files: UploadedFile[] = []
  let start = raw.indexOf(delimiter)
  // A part is what lies between two neighbouring delimiters. The closing delimiter has no
  // successor, so the search after it gives -1 and ends the loop.
  while (start !== -1) {
    const partStart = start + delimiter.length
    const end = raw.indexOf(delimiter, partStart)
    if (end === -1) break
    const part = raw.subarray(partStart, end)
    // The blank line separates headers from content, and its 4 bytes count as neither. For the
    // content "abc" the part is headEnd + 4 + 3 + 2 bytes long, which leaves a size of 3.
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      // the content ends with the CRLF that precedes the next delimiter
      const size = Math.max(0, part.length - (headEnd + 4) - 2)
      // `\b` keeps this from matching inside `filename=`, where the "n" follows another letter.
      const name = /\bname="([^"]*)"/i.exec(head)
      const filename = /\bfilename="([^"]*)"/i.exec(head)
      if (name && filename) files.push({ name: name[1], filename: filename[1], size })
    }
    // The delimiter that ended this part also opens the next one, so the search resumes on it and
    // not after it.
    start = end
  }
  return files
}

/**
 * The scheme is matched without regard to case. A missing header and another scheme both give '',
 * so handlers have one value to test for "no token".
 */
function bearer(header: string | undefined): string {
  const m = /^Bearer\s+(.+)$/i.exec(header ?? '')
  return m ? m[1].trim() : ''
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body?: string | Buffer): void {
  // The caller's headers come last and win over a CORS entry of the same name. 204 and 304 have no
  // body by definition, so one passed in is dropped.
  res.writeHead(status, { ...CORS, ...headers })
  res.end(status === 204 || status === 304 ? undefined : body)
}

/** below this a compressed answer saves less than its own headers cost */
export const COMPRESS_MIN_BYTES = 1024

/**
 * A JSON body as a production REST service sends it: brotli or gzip when the
 * request takes it and the body is worth it. Brotli at a middle quality, as
 * servers compress on the fly.
 */
export function encodeJson(json: string, acceptEncoding: string | undefined): { body: Buffer; encoding?: 'br' | 'gzip' } {
  // The threshold applies to UTF-8 bytes, not characters: 400 Chinese characters are 1200 bytes
  // and qualify. Exactly 1024 bytes still goes out plain.
  const raw = Buffer.from(json, 'utf8')
  if (raw.length <= COMPRESS_MIN_BYTES) return { body: raw }
  // The order of the two checks is the server's preference: br is used whenever it is accepted,
  // whatever q the client gave gzip.
  const taken = acceptedEncodings(acceptEncoding)
  if (taken.has('br')) return { body: brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }), encoding: 'br' }
  if (taken.has('gzip')) return { body: gzipSync(raw), encoding: 'gzip' }
  return { body: raw }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const encoded = encodeJson(JSON.stringify(body), res.req.headers['accept-encoding'])
  // Vary is set even when the body stays plain, as the same URL may be sent compressed to another
  // client.
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' }
  if (encoded.encoding) headers['Content-Encoding'] = encoded.encoding
  send(res, status, headers, encoded.body)
}

async function sendAnswer(res: ServerResponse, answer: StandInAnswer): Promise<void> {
  // Waits before the status line is written, so the client sees a slow server and not a slow
  // download.
  if (answer.delayMs && answer.delayMs > 0) await new Promise((r) => setTimeout(r, answer.delayMs))
  // text wins when both are set. The tests are against undefined, so an empty text and a null body
  // are still sent as such; an answer with neither has no body.
  if (answer.text !== undefined) {
    send(res, answer.status, { 'Content-Type': answer.textType ?? 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }, answer.text)
  } else if (answer.body !== undefined) {
    sendJson(res, answer.status, answer.body)
  } else {
    send(res, answer.status, { 'Cache-Control': 'no-store' })
  }
}

/** The file under `root` that `pathname` names, or undefined when it leaves root or is missing. */
export async function staticFile(root: string, pathname: string): Promise<string | undefined> {
  let decoded: string
  try {
    // Malformed escapes such as `%E0%A4%A` make decodeURIComponent throw; the caller then treats
    // the path as a missing file.
    decoded = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = path.resolve(root)
  // The leading slash makes normalize drop any `..` that would climb above it: `/../secret.txt`
  // becomes `/secret.txt` and then `<root>/secret.txt`. Decoding has to happen first, or `%2e%2e`
  // would pass through unseen.
  let file = path.resolve(base, '.' + path.posix.normalize('/' + decoded))
  // Still needed where a backslash separates folders: posix.normalize leaves it alone but
  // path.resolve follows it. Comparing with base plus the separator keeps a sibling such as
  // site-old from counting as part of site.
  if (file !== base && !file.startsWith(base + path.sep)) return undefined
  try {
    let s = await stat(file)
    // A folder stands for its index.html, which is how "/" finds the app. If there is none, the
    // second stat throws and the result is undefined.
    if (s.isDirectory()) {
      file = path.join(file, 'index.html')
      s = await stat(file)
    }
    return s.isFile() ? file : undefined
  } catch {
    return undefined
  }
}

/**
 * Listens first and registers the routes afterwards, because the modules are given the base URL
 * and that is unknown until a port is bound. Requests arriving in between wait on `ready`.
 */
export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const router = new Router()
  let modules: RouteModule[] = []
  // The no-op is just a starting value: the Promise executor runs synchronously, so markReady is
  // the real resolver from the next line on.
  let markReady: (ok: boolean) => void = () => {}
  const ready = new Promise<boolean>((r) => (markReady = r))
  let base = ''
  const faults = new Faults()

  const log = (method: string, pathname: string, status: number) => {
    // the path only: query strings may carry codes and tokens
    if (!options.quiet) console.log(`${method} ${pathname} ${status}`)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Holds early requests until registration is over; false means that it failed, and they get a
    // bare 503.
    if (!(await ready)) return send(res, 503, {})
    const method = (req.method ?? 'GET').toUpperCase()
    const rawUrl = req.url ?? '/'
    // Split by hand because `new URL` would resolve `..` segments, and the path should reach the
    // checks below as the client sent it.
    const q = rawUrl.indexOf('?')
    const pathname = q === -1 ? rawUrl : rawUrl.slice(0, q)
    const search = q === -1 ? '' : rawUrl.slice(q + 1)

    // A preflight is answered for all paths, ahead of routing and faults, so fault rules do not
    // affect it.
    if (method === 'OPTIONS') {
      send(res, 204, {})
      return log(method, pathname, 204)
    }

    if (pathname === '/__faults' && method === 'POST') {
      // { scope, rules }: the fault rules of one scope; no rules ends its faults
      const body = parseJsonObject((await readBody(req)) ?? Buffer.alloc(0))
      // A missing list counts as empty, and every() is true for an empty list, so a scope alone is
      // a valid body. A body that is not JSON has no scope and gets the 422.
      const rules = Array.isArray(body.rules) ? body.rules : []
      if (typeof body.scope !== 'string' || !body.scope || !rules.every(isFaultRule)) {
        sendJson(res, 422, { message: 'scope and rules expected' })
        return log(method, pathname, 422)
      }
      faults.set(body.scope, rules)
      sendJson(res, 200, { data: { ok: true } })
      return log(method, pathname, 200)
    }

    if (pathname === '/__reset' && method === 'POST') {
      // Fault rules go together with the modules' state, so what runs next does not inherit
      // failures set up earlier.
      for (const m of modules) m.reset?.()
      faults.clear()
      sendJson(res, 200, { data: { ok: true } })
      return log(method, pathname, 200)
    }

    // the API, and beside it the stand-in's own controls that route modules register under /__ (POST /__review)
    const apiPath = pathname === '/api' || pathname.startsWith('/api/') ? pathname.slice(4) || '/' : pathname.startsWith('/__') ? pathname : undefined
    // `/api/products/42` is routed as `/products/42` and `/api` as `/`, while `/apix` is not an
    // API path. Paths under `/__` keep their prefix, so modules register them in full.
    if (apiPath !== undefined) {
      const match = router.match(method, apiPath)
      if (match.kind !== 'found') {
        const status = match.kind === 'wrong-method' ? 405 : 404
        sendJson(res, status, { message: status === 405 ? 'Method Not Allowed' : 'Not Found' })
        return log(method, pathname, status)
      }
      const raw = await readBody(req)
      if (!raw) {
        sendJson(res, 413, { message: 'Payload Too Large' })
        return log(method, pathname, 413)
      }
      const contentType = String(req.headers['content-type'] ?? '')
      const multipart = /^multipart\/form-data/i.test(contentType)
      // A query parameter given twice keeps its last value: `a=1&a=2` reads as { a: '2' }. path
      // stays percent-encoded, as it arrived.
      const request: StandInRequest = {
        method,
        path: apiPath,
        params: match.params,
        query: Object.fromEntries(new URLSearchParams(search)),
        body: multipart ? {} : parseJsonObject(raw),
        files: multipart ? parseMultipartFiles(raw, contentType) : [],
        token: bearer(req.headers.authorization),
        headers: req.headers,
        base,
      }
      // Looked up after routing, so an unknown path gives its 404 or 405 whatever rules are set.
      const fault = faults.action(Faults.scopeOf(req.headers.cookie), method, apiPath, request.token)
      if (fault?.kind === 'hang') {
        // held past any client's time-out, then let go so that the socket is not lost for good
        const timer = setTimeout(() => req.socket.destroy(), HANG_MS)
        // When the client gives up first, the timer is cleared and does not linger until HANG_MS
        // has passed. The log shows status 0, as nothing was answered.
        res.on('close', () => clearTimeout(timer))
        return log(method, pathname, 0)
      }
      if (fault?.kind === 'drop') {
        req.socket.destroy()
        return log(method, pathname, 0)
      }
      let answer: StandInAnswer
      // A canned answer replaces the handler, so whatever state the handler would have changed
      // stays as it was. A transform, further down, runs the handler first and alters its result,
      // even the 500 of one that threw.
      if (fault?.kind === 'answer') {
        answer = fault.answer
      } else {
        try {
          answer = await match.handler(request)
        } catch (err) {
          console.error(`stand-in: ${method} ${pathname} failed:`, err)
          answer = { status: 500, body: { message: 'Server Error' } }
        }
        if (fault?.kind === 'transform') answer = fault.transform(answer)
      }
      await sendAnswer(res, answer)
      return log(method, pathname, answer.status)
    }

    if (method === 'GET') {
      // Pictures are looked up before the built app, so a file in staticDir under a picture's path
      // is not reached.
      const picture = pictureName(pathname)
      if (picture !== undefined) {
        send(res, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, pictureSvg(picture))
        return log(method, pathname, 200)
      }
      if (options.staticDir) {
        const file = await staticFile(options.staticDir, pathname)
        if (file) {
          // Taken from the file's own name before chooseStatic runs, because the chosen copy may
          // end in .br or .gz and would lose its type.
          const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
          const chosen = await chooseStatic(file, pathname, type, req.headers['accept-encoding'])
          send(res, 200, chosen.headers, await readFile(chosen.file))
          return log(method, pathname, 200)
        }
      }
    }

    sendJson(res, 404, { message: 'Not Found' })
    log(method, pathname, 404)
  }

  const server = createServer((req, res) => {
    // handle is async, so without this catch a failure would be an unhandled rejection, which ends
    // the Node process by default. Once headers are out a second status line is impossible, and
    // the answer can just be ended.
    handle(req, res).catch((err: unknown) => {
      console.error('stand-in: request failed:', err)
      if (!res.headersSent) sendJson(res, 500, { message: 'Server Error' })
      else res.end()
    })
  })

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startStandIn. It
    // is removed once listening, as it concerns start-up alone.
    server.once('error', reject)
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  base = `http://127.0.0.1:${port}`

  // server.close waits for open connections, and a keep-alive or hanging one could hold it up for
  // long, so they are cut right after.
  const close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve())
      server.closeAllConnections()
    })

  try {
    modules = options.routes ?? (await loadRouteModules())
    const standIn = router.standIn(base)
    for (const m of modules) m.default(standIn)
  } catch (err) {
    // Lets waiting requests go with a 503, then frees the port before passing the error on;
    // otherwise a failed start would leave a server running that nobody holds a handle to.
    markReady(false)
    await close()
    throw err
  }
  // Comes after the last module has registered, so no request is matched against half a route
  // table.
  markReady(true)
  return { url: base, close }
}

/**
 * True when this module is the script Node was started with; importing it, as the tests do, starts
 * nothing.
 */
const isMain = process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const port = Number(process.env.STANDIN_PORT ?? 8787)
  startStandIn({ port })
    .then((s) => {
      console.log(`stand-in service at ${s.url}/api`)
      // The process exits after close() has finished, so the port is free by then.
      const stop = () => void s.close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    })
    .catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : err)
      process.exit(1)
    })
}

/*
 * Checks which copy of a built file chooseStatic picks and which headers go with it, without
 * starting a server. beforeAll fills a temporary folder with small files, and the tests pass their
 * paths along with a request path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { acceptedEncodings, chooseStatic } from './static-files'

let root: string
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'static-'))
  // The hash part `Ab12_-Xy` has eight characters including `_` and `-`, both of which the pattern
  // must allow. index.html has no .br copy, so accepting br falls back to gzip there.
  for (const f of ['app-Ab12_-Xy.js', 'app-Ab12_-Xy.js.br', 'app-Ab12_-Xy.js.gz', 'index.html', 'index.html.gz']) await writeFile(path.join(root, f), f)
})
afterAll(() => rm(root, { recursive: true, force: true }))

describe('static files as a production host sends them', () => {
  it.each([
    ['gzip, deflate, br', '/assets/app-Ab12_-Xy.js', 'app-Ab12_-Xy.js.br', 'br'],
    ['gzip, br;q=0', '/assets/app-Ab12_-Xy.js', 'app-Ab12_-Xy.js.gz', 'gzip'],
    ['identity', '/assets/app-Ab12_-Xy.js', 'app-Ab12_-Xy.js', undefined],
    [undefined, '/assets/app-Ab12_-Xy.js', 'app-Ab12_-Xy.js', undefined],
    ['br, gzip', '/index.html', 'index.html.gz', 'gzip'],
  ])('Accept-Encoding %s for %s: sends %s', async (accept, pathname, sent, encoding) => {
    const name = path.basename(pathname)
    const chosen = await chooseStatic(path.join(root, name), pathname, 'text/plain', accept)
    expect(path.basename(chosen.file)).toBe(sent)
    expect(chosen.headers['Content-Encoding']).toBe(encoding)
    expect(chosen.headers['Content-Type']).toBe('text/plain')
    expect(chosen.headers.Vary).toBe('Accept-Encoding')
  })

  it('caches the hashed files for a year and checks everything else on every load', async () => {
    const hashed = await chooseStatic(path.join(root, 'app-Ab12_-Xy.js'), '/assets/app-Ab12_-Xy.js', 'text/javascript', 'br')
    expect(hashed.headers['Cache-Control']).toBe('public, max-age=31536000, immutable')
    for (const pathname of ['/index.html', '/', '/bench/minimal.js']) {
      // The same file is passed with three request paths: the cache rule follows the path, not the
      // file.
      const other = await chooseStatic(path.join(root, 'index.html'), pathname, 'text/html', 'br')
      expect(other.headers['Cache-Control']).toBe('no-cache')
    }
  })

  it('reads q=0 as a refusal', () => {
    // A q above 0 still counts as accepted, and `*` is kept as a plain name.
    expect([...acceptedEncodings('br;q=0, gzip;q=0.5, *')]).toEqual(['gzip', '*'])
  })
})

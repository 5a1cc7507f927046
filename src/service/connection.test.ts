import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { READ_AHEAD_KEEP_MS } from './connection'
import { fieldError, messageOf, metaOf, dataRecord } from './envelope'
import { errorToast, formErrorToast } from './feedback'

describe('the success status and the envelope', () => {
  it.each([
    { name: 'the named status', status: 201, body: { data: { id: 1 } }, ok: true, message: '' },
    { name: 'another 2xx is a failure', status: 200, body: { data: { id: 1 } }, ok: false, message: '' },
    { name: '4xx with message', status: 401, body: { message: '未登录' }, ok: false, message: '未登录' },
    { name: '4xx without message', status: 403, body: {}, ok: false, message: '' },
    { name: 'message of the wrong type', status: 500, body: { message: { a: 1 } }, ok: false, message: '' },
  ])('$name', async ({ status, body, ok, message }) => {
    const fake = fakePlatform()
    fake.service.on('GET', '/user', { status, body })
    const answer = await fake.context().conn.get('/user', { auth: true, success: 201 })
    expect(answer.ok).toBe(ok)
    expect(answer.status).toBe(status)
    expect(messageOf(answer)).toBe(message)
  })

  it('reads a body that is not JSON, or not an object, as an empty record', async () => {
    const fake = fakePlatform()
    fake.service.on('GET', '/a', { status: 200, text: '<html>502 Bad Gateway</html>' })
    fake.service.on('GET', '/b', { status: 200, text: '[1,2]' })
    const conn = fake.context().conn
    for (const path of ['/a', '/b']) {
      const answer = await conn.get(path)
      expect(answer).toMatchObject({ answered: true, ok: true, body: {} })
      expect(dataRecord(answer)).toBeNull()
    }
  })

  it('reads a script or inline-data address anywhere in the body as empty text', async () => {
    const fake = fakePlatform()
    const body = {
      data: { avatar_url: 'javascript:alert(1)', images: [' JavaScript:x', 'data:image/svg+xml,<svg/>', 'http://a/b.png'], title: '数据:说明' },
      links: { next: 'vbscript:x' },
    }
    fake.service.on('GET', '/a', { status: 200, body })
    const answer = await fake.context().conn.get('/a')
    expect(answer.body).toEqual({
      data: { avatar_url: '', images: ['', '', 'http://a/b.png'], title: '数据:说明' },
      links: { next: '' },
    })
  })

  it('blanks such an address under a "__proto__" key too, as the body\'s own field', async () => {
    const fake = fakePlatform()
    fake.service.on('GET', '/a', { status: 200, text: '{"data":{"__proto__":"javascript:x","list":[{"__proto__":{"image":"data:x"}}]}}' })
    const answer = await fake.context().conn.get('/a')
    const data = answer.body.data as Record<string, unknown>
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toBe('')
    const row = (data.list as Record<string, unknown>[])[0]
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toEqual({ image: '' })
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype)
  })

  it.each(['timeout', 'network'] as const)('tells no answer (%s) from an answer', async (kind) => {
    const fake = fakePlatform()
    fake.service.on('GET', '/settings', kind)
    const answer = await fake.context().conn.get('/settings')
    expect(answer).toMatchObject({ answered: false, ok: false, status: 0, body: {} })
  })

  it('sends the bearer header read at send time, only on member calls and only with a stored token', async () => {
    const fake = fakePlatform()
    fake.service.on('GET', '/user', { status: 201, body: {} })
    const conn = fake.context().conn
    await conn.get('/user', { auth: true, success: 201 })
    fake.store.set('accessToken', 'tok-2')
    await conn.get('/user', { auth: true, success: 201 })
    await conn.get('/settings')
    expect(fake.service.requests.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer tok-2', undefined])
  })

  it('appends query pairs in order with encoded values, and POSTs the body as named fields', async () => {
    const fake = fakePlatform()
    fake.service.on('GET', '/products', { status: 200, body: {} })
    fake.service.on('POST', '/login', { status: 201, body: {} })
    const conn = fake.context().conn
    await conn.get('/products', { query: [['search', 'a&b=c #?'], ['type', 2], ['low_price', '']] })
    await conn.post('/login', { body: { name: 'u', password: 'p' }, success: 201 })
    const [get, post] = fake.service.requests
    expect(get.url).toBe('https://api.test/api/products?search=a%26b%3Dc%20%23%3F&type=2&low_price=')
    expect(get.query.search).toBe('a&b=c #?')
    expect(post).toMatchObject({ method: 'POST', body: { name: 'u', password: 'p' } })
    expect(post.url).not.toContain('password')
  })
})

describe('the field error', () => {
  const answer = (body: Record<string, unknown>) => ({ answered: true, status: 422, ok: false, body })
  it.each([
    { name: 'first listed field present wins over the order of errors', errors: { password: ['密码错误'], name: ['用户名必填', 'x'] }, text: '用户名必填' },
    { name: 'a later listed field when the first is absent', errors: { password: ['密码错误'] }, text: '密码错误' },
    { name: 'no listed field: the message', errors: { captcha: ['验证码错误'] }, text: '验证失败' },
    { name: 'errors of the wrong type: the message', errors: 'bad', text: '验证失败' },
  ])('$name', ({ errors, text }) => {
    expect(fieldError(answer({ errors, message: '验证失败' }), ['name', 'password'])).toBe(text)
  })

  it('shows a 422 naming no field as its message, and no toast without text', () => {
    const fake = fakePlatform()
    formErrorToast(fake.platform.feedback, answer({ errors: { other: ['x'] }, message: '数据有误' }), ['name'])
    formErrorToast(fake.platform.feedback, answer({ errors: {} }), ['name'])
    errorToast(fake.platform.feedback, '')
    expect(fake.toasts).toEqual([{ title: '数据有误', icon: 'none', position: 'bottom', duration: 3000 }])
  })
})

describe('meta', () => {
  it.each([
    [{ current_page: 1, last_page: 3, total: 30 }, { current_page: 1, last_page: 3, total: 30 }],
    [{ current_page: '2', last_page: '2' }, { current_page: 2, last_page: 2, total: 0 }],
    [{ current_page: 'x', last_page: 2 }, null],
    ['oops', null],
  ])('%j reads as %j', (meta, expected) => {
    expect(metaOf({ answered: true, status: 200, ok: true, body: { meta } })).toEqual(expected)
  })
})

describe('a read sent ahead', () => {
  const TOKEN = 'tok-ahead'
  function setUp() {
    const fake = fakePlatform({ signedIn: { token: TOKEN, expiresIn: null } })
    fake.service.on('GET', '/products/:id', (req) => ({ status: 200, body: { data: { id: Number(req.path.split('/').pop()) } } }))
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 11 } } })
    // one page reads ahead, another (opened a moment later) asks
    return { fake, ahead: fake.context().conn, page: fake.context('pages/product/detail').conn }
  }

  it.each([
    { name: 'a public read', call: { path: '/products/7' }, options: {}, auth: undefined },
    { name: 'a member read, with the bearer token', call: { path: '/user', auth: true }, options: { auth: true, success: 201 }, auth: `Bearer ${TOKEN}` },
  ])('is sent at once and handed once to the same request: $name', async ({ call, options, auth }) => {
    const { fake, ahead, page } = setUp()
    ahead.readAhead(call)
    expect(fake.service.requests.map((r) => r.path)).toEqual([call.path])
    expect(fake.service.requests[0].headers.Authorization).toBe(auth)

    const answer = await page.get(call.path, options)
    expect(answer.ok).toBe(true)
    expect(dataRecord(answer)).toMatchObject({ id: expect.any(Number) })
    expect(fake.service.requests).toHaveLength(1)
    // taken: the next such request goes to the service again
    await page.get(call.path, options)
    expect(fake.service.requests.map((r) => r.path)).toEqual([call.path, call.path])
  })

  it.each([
    { name: 'another path', path: '/products/8', options: {} },
    { name: 'the same path as a member call', path: '/products/7', options: { auth: true } },
    { name: 'the same path with a query', path: '/products/7', options: { query: [['page', 2]] as [string, number][] } },
  ])('is not handed to a different request: $name', async ({ path, options }) => {
    const { fake, ahead, page } = setUp()
    ahead.readAhead({ path: '/products/7' })
    await page.get(path, options)
    expect(fake.service.requests.map((r) => r.url)).toEqual([`${fake.settings.serverUrl}/products/7`, expect.stringContaining(path)])
  })

  it('is dropped when nobody asked for it in time: the later request goes to the service', async () => {
    const { fake, ahead, page } = setUp()
    ahead.readAhead({ path: '/products/7' })
    fake.clock.advance(READ_AHEAD_KEEP_MS + 1)
    expect((await page.get('/products/7')).ok).toBe(true)
    expect(fake.service.sent('GET', '/products/7')).toHaveLength(2)
  })

  it('hands over a slow answer when it comes, and a failure as a failure', async () => {
    const { fake, ahead, page } = setUp()
    const slow = fake.service.hold('GET', '/products/7')
    ahead.readAhead({ path: '/products/7' })
    let answered = false
    const pending = page.get('/products/7').then((a) => ((answered = true), a))
    await settle()
    expect(answered).toBe(false)
    await slow.release({ status: 500, body: { message: '服务器错误' } })
    expect(await pending).toMatchObject({ answered: true, ok: false, status: 500 })

    fake.service.once('GET', '/products/9', 'network')
    ahead.readAhead({ path: '/products/9' })
    expect(await page.get('/products/9')).toMatchObject({ answered: false, ok: false })
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/products/7', '/products/9'])
  })
})

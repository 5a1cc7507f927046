/*
 * Checks which setting values become an address for the online customer service. webAddress is
 * tried alone on a table of inputs, then the page is loaded against scripted settings answers and
 * its computed address is read after onLoad.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import { createKefuPage, webAddress } from './page'

const ROUTE = 'pages/user/kefu'

describe('the online customer service', () => {
  it.each([
    ['https://kefu.test/chat?channel=app', 'https://kefu.test/chat?channel=app'],
    [' HTTP://kefu.test/a ', 'HTTP://kefu.test/a'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['//kefu.test/chat', ''],
    ['/pages/user/user', ''],
    ['https://', ''],
    ['', ''],
  ])('%j shows %j', (value, shown) => {
    expect(webAddress(value)).toBe(shown)
  })

  it('reads the address from the settings without a header, and finishes the load', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: { expiresIn: null } })
    fake.service.on('GET', '/settings', {
      status: 200,
      body: { data: [{ key: 'qq', value: '1' }, { key: 'servise_online', value: 'https://kefu.test/chat' }] },
    })
    const page = createKefuPage(fake.context(ROUTE))
    await page.onLoad()
    // A session is set on the fake, so empty headers mean that the settings read leaves the token
    // out.
    expect(fake.service.requests[0].headers).toEqual({})
    expect(page.address.value).toBe('https://kefu.test/chat')
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })

  it.each([
    ['a failed read', { status: 500, body: {} }],
    ['no such key', { status: 200, body: { data: [{ key: 'qq', value: '1' }] } }],
    ['a value that is no web address', { status: 200, body: { data: [{ key: 'servise_online', value: 'javascript:alert(1)' }] } }],
  ])('with %s shows nothing', async (_case, answer) => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('GET', '/settings', answer)
    const page = createKefuPage(fake.context(ROUTE))
    await page.onLoad()
    expect(page.address.value).toBe('')
    // A setting that cannot be shown is a silent case: the address stays empty and no toast
    // appears.
    expect(fake.toasts).toEqual([])
  })
})

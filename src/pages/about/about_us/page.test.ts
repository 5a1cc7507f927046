/*
 * Runs the same checks over three article pages that differ only in route, factory and article
 * key. Each test builds a fake platform with a stored session, scripts the service's answer, calls
 * the page's load or refresh handler, and then looks at the page state and at the recorded
 * requests, toasts and events.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createAboutUsPage } from './page'
import { createAboutBuyerPage } from '../about_buyer/page'
import { createAboutSellerPage } from '../about_seller/page'

/**
 * The events one load leaves behind, in order. Failed loads are held to the same list, so a
 * spinner or refresh mark cannot stay on.
 */
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

describe.each([
  ['pages/about/about_us', createAboutUsPage, 'about_us'],
  ['pages/about/about_buyer', createAboutBuyerPage, 'about_buyer'],
  ['pages/about/about_seller', createAboutSellerPage, 'about_seller'],
] as const)('%s', (route, factory, key) => {
  const path = '/site_articles/' + key
  const article = (value: string) => ({ status: 200, body: { data: { key, name: '文章', value } } })

  function open() {
    // The session is there on purpose: without a token, empty request headers would prove nothing.
    const fake = fakePlatform({ route, signedIn: { token: 'tok-1', expiresIn: null } })
    return { fake, page: factory(fake.context(route)) }
  }

  it('reads its own article without the header, even when signed in, and ends the load', async () => {
    const { fake, page } = open()
    fake.service.on('GET', path, article('<p>正文</p>'))
    await page.onLoad()
    expect(fake.service.requests.map((r) => r.path)).toEqual([path])
    expect(fake.service.requests[0].headers).toEqual({})
    expect(page.state.article).toEqual({ key, name: '文章', value: '<p>正文</p>' })
    expect(page.state.value).toBe('<p>正文</p>')
    expect(fake.events).toEqual(finish)
  })

  it.each<[string, ScriptedAnswer]>([
    ['500', { status: 500, body: { message: '服务器错误' } }],
    ['no answer', 'network'],
  ])('keeps the article it had on %s and shows nothing', async (_case, reply) => {
    const { fake, page } = open()
    // A first load has to succeed, otherwise there would be no article whose survival the failed
    // refresh could show.
    fake.service.once('GET', path, article('<p>已加载</p>'))
    await page.onLoad()
    fake.service.once('GET', path, reply)
    await page.onPullDownRefresh()
    expect(page.state.value).toBe('<p>已加载</p>')
    expect(fake.toasts).toEqual([])
    // One full set for the load and one for the failed refresh.
    expect(fake.events).toEqual([...finish, ...finish])
  })
})

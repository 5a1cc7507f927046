import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createUserAgreementPage } from './page'
import { createPrivateAgreementPage } from '../private_agreement/page'

const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

describe.each([
  ['pages/about/user_agreement', createUserAgreementPage, 'user_agreement'],
  ['pages/about/private_agreement', createPrivateAgreementPage, 'private_agreement'],
] as const)('%s', (route, factory, key) => {
  const path = '/site_articles/' + key
  const article = (value: string) => ({ status: 200, body: { data: { key, name: '协议', value } } })

  function open() {
    const fake = fakePlatform({ route })
    return { fake, page: factory(fake.context(route)) }
  }

  it('loads its article without a session or a header, and ends the load', async () => {
    const { fake, page } = open()
    fake.service.on('GET', path, article('<p>第一条</p>'))
    expect(page.state.article).toBeNull()
    expect(page.state.value).toBe('')
    await page.onLoad()
    expect(fake.service.sent('GET', path)[0].headers).toEqual({})
    expect(page.state.article).toEqual({ key, name: '协议', value: '<p>第一条</p>' })
    expect(page.state.value).toBe('<p>第一条</p>')
    expect(fake.events).toEqual(finish)
  })

  it('shows the current article after a pull-down', async () => {
    const { fake, page } = open()
    fake.service.once('GET', path, article('<p>旧版</p>'))
    await page.onLoad()
    fake.service.once('GET', path, article('<p>新版</p>'))
    await page.onPullDownRefresh()
    expect(page.state.value).toBe('<p>新版</p>')
    expect(fake.events).toEqual([...finish, ...finish])
  })

  it.each<[string, ScriptedAnswer]>([
    ['404', { status: 404, body: { message: 'Not Found' } }],
    ['500', { status: 500, body: { message: '服务器错误' } }],
    ['no answer', 'network'],
  ])('stays empty on %s, shows nothing and asks again on pull-down', async (_case, reply) => {
    const { fake, page } = open()
    fake.service.once('GET', path, reply)
    await page.onLoad()
    expect(page.state.article).toBeNull()
    expect(page.state.value).toBe('')
    expect(fake.toasts).toEqual([])
    expect(fake.events).toEqual(finish)
    fake.service.once('GET', path, article(''))
    await page.onPullDownRefresh()
    expect(page.state.article).toEqual({ key, name: '协议', value: '' })
  })
})

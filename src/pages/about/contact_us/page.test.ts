/*
 * Checks the contact page and the seller registration page with one set of tests, since both must
 * turn the answer of /settings into the same state. The answer is a list of key and value pairs;
 * the tests follow it into named fields, then drop a key, then make a later read fail.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import { createContactUsPage } from './page'
import { createRegisterSellerPage } from '../../user/register_seller/page'

/**
 * qq is a number here while the state expects the text '800012345', so the conversion is covered.
 * alipay is a key the pages do not copy.
 */
const settings = [
  { key: 'qq', value: 800012345 },
  { key: 'wechat', value: 'lanqi_kefu01' },
  { key: 'wechat_official', value: '岚栖手札服务号' },
  { key: 'work_time', value: '周一至周六 9:00-18:00' },
  { key: 'not_work_time', value: '非工作时间请留言' },
  { key: 'title', value: '岚栖手札' },
  { key: 'alipay', value: 'pay@example.com' },
]

describe.each([
  ['pages/about/contact_us', createContactUsPage],
  ['pages/user/register_seller', createRegisterSellerPage],
] as const)('%s', (route, factory) => {
  function open() {
    const fake = fakePlatform({ route })
    return { fake, page: factory(fake.context(route)) }
  }

  it('copies the keys it knows from /settings, read without a header', async () => {
    const { fake, page } = open()
    // A token is stored before the load so that the empty headers below show it being left out.
    fake.storeSession({ token: 'tok-1', expiresIn: null })
    fake.service.on('GET', '/settings', { status: 200, body: { data: settings } })
    await page.onLoad()
    expect(fake.service.sent('GET', '/settings')[0].headers).toEqual({})
    // The whole state is compared, so a field made from the unknown alipay key would fail the
    // test. The spread turns the state into a plain object first.
    expect({ ...page.state }).toEqual({
      title: '岚栖手札',
      QQ: '800012345',
      wechat: 'lanqi_kefu01',
      wechatOfficial: '岚栖手札服务号',
      workTime: '周一至周六 9:00-18:00',
      notWorkTime: '非工作时间请留言',
      read: true,
    })
    expect(fake.events).toEqual(['navigationBarLoading:false'])
  })

  it('leaves a missing key empty, and a failed read changes nothing and shows nothing', async () => {
    const { fake, page } = open()
    fake.service.once('GET', '/settings', { status: 200, body: { data: settings.filter((s) => s.key !== 'qq') } })
    await page.onLoad()
    // An absent key gives an empty text, not undefined, and the other fields are still filled.
    expect(page.state.QQ).toBe('')
    expect(page.state.wechat).toBe('lanqi_kefu01')
    fake.service.once('GET', '/settings', { status: 500, body: { message: '服务器错误' } })
    await page.onPullDownRefresh()
    expect(page.state.wechat).toBe('lanqi_kefu01')
    expect(fake.toasts).toEqual([])
    // One from the good load and one from the failed refresh: the indicator is switched off in
    // both outcomes.
    expect(fake.events.filter((e) => e === 'navigationBarLoading:false')).toHaveLength(2)
  })

})

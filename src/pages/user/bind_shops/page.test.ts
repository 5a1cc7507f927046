import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createBindShopsPage, intervalText, platformTag } from './page'
import { createCreateShopPage } from '../create_and_edit/create_shop/page'
import { createEditIntervalDaysPage } from '../create_and_edit/edit_interval_days/page'

const shops = [
  { id: 31, ec_type_id: 1, ec_type: { name: '淘宝', color: '#FF5000' }, name: '岚栖优选', account: 'lanqi', interval_days: 30 },
  { id: 32, ec_type_id: 2, ec_type: { name: '天猫', color: 'red;background:url(x)' }, name: '小满', account: 'xm', interval_days: 0 },
]

function signedIn(route: string) {
  const fake = fakePlatform({ route, signedIn: true })
  return fake
}

async function shopList(answer: ScriptedAnswer = { status: 200, body: { data: shops } }) {
  const fake = signedIn('pages/user/bind_shops')
  fake.service.on('GET', '/seller/seller_ec_shops', answer)
  const page = createBindShopsPage(fake.context('pages/user/bind_shops'))
  await page.onLoad()
  return { fake, page }
}

describe('the shop list and its interval modal', () => {
  it('lists the shops with their platform tags; a colour that is no colour is not written into the style', async () => {
    const { fake, page } = await shopList()
    expect(page.state.sellerEcShops).toHaveLength(2)
    expect(platformTag(page.state.sellerEcShops[0])).toEqual({ name: '淘宝', color: '#FF5000' })
    expect(platformTag(page.state.sellerEcShops[1])).toEqual({ name: '天猫', color: '#999999' })
    expect(platformTag({ ec_type: null })).toBeNull()
    expect(fake.events).toContain('stopPullDownRefresh')
    page.toCreate()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/create_shop', query: {} }])
  })

  it('a failed read leaves the table empty and still stops the pull-down', async () => {
    const { fake, page } = await shopList({ status: 500, body: { message: 'x' } })
    expect(page.state.sellerEcShops).toEqual([])
    expect(fake.toastTexts()).toEqual([])
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('opens the modal prefilled (empty for 0), saves the typed text into the row on 201 and closes', async () => {
    const { fake, page } = await shopList()
    page.showModal(page.state.sellerEcShops[1])
    expect([page.state.modalName, page.state.sellerEcShopId, page.state.intervalDays]).toEqual(['intervalDays', 32, ''])
    page.showModal(page.state.sellerEcShops[0])
    expect(page.state.intervalDays).toBe('30')
    fake.service.on('POST', '/seller/seller_ec_shops/31/update', { status: 201, body: {} })
    page.state.intervalDays = '45'
    await page.submitIntervalDays()
    expect(fake.service.sent('POST', '/seller/seller_ec_shops/31/update')[0].body).toEqual({ interval_days: '45' })
    expect(page.state.sellerEcShops[0].interval_days).toBe('45')
    expect([page.state.modalName, page.state.sellerEcShopId, page.state.sellerEcShop, page.state.error]).toEqual(['', null, null, ''])
    expect(fake.service.sent('GET', '/seller/seller_ec_shops')).toHaveLength(1)
  })

  it.each<[ScriptedAnswer, string]>([
    [{ status: 422, body: { message: 'm', errors: { interval_days: ['间隔天数须为1-180之间的整数'] } } }, '间隔天数须为1-180之间的整数'],
    [{ status: 404, body: { message: '店铺不存在' } }, '店铺不存在'],
    ['network', ''],
  ])('a refused update (%j) keeps the modal open with %j on its red line; a new opening clears it', async (answer, error) => {
    const { fake, page } = await shopList()
    fake.service.on('POST', '/seller/seller_ec_shops/31/update', answer)
    page.showModal(page.state.sellerEcShops[0])
    await page.submitIntervalDays()
    expect([page.state.modalName, page.state.error]).toEqual(['intervalDays', error])
    expect(fake.toastTexts()).toEqual([])
    page.hideModal()
    page.showModal(page.state.sellerEcShops[0])
    expect(page.state.error).toBe('')
  })

  it('ignores a second "确定" while the update runs', async () => {
    const { fake, page } = await shopList()
    page.showModal(page.state.sellerEcShops[0])
    const held = fake.service.hold('POST', '/seller/seller_ec_shops/31/update')
    const first = page.submitIntervalDays()
    await page.submitIntervalDays()
    await held.release({ status: 201, body: {} })
    await first
    expect(fake.service.sent('POST', '/seller/seller_ec_shops/31/update')).toHaveLength(1)
  })

  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [7, '7'],
  ])('interval %j shows %j', (value, shown) => expect(intervalText(value)).toBe(shown))
})

describe('the shop binding form', () => {
  const ROUTE = 'pages/user/create_and_edit/create_shop'

  it('reads the platforms only after the user, picks by position + 1 and replaces itself by a fresh list', async () => {
    const fake = signedIn(ROUTE)
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 2, type: 2 } } })
    fake.service.on('GET', '/ec_types_array', { status: 200, body: ['淘宝', '天猫', 1688, null] })
    fake.service.on('POST', '/seller/seller_ec_shops/store', { status: 201, body: {} })
    const page = createCreateShopPage(fake.context(ROUTE))
    await page.onLoad()
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/ec_types_array'])
    expect(page.state.ecTypeArray).toEqual(['淘宝', '天猫', '1688', ''])
    page.ecTypeChange(2)
    Object.assign(page.state, { name: '店', account: 'acc', interval_days: '7天' })
    await page.formSubmit()
    expect(fake.service.sent('POST', '/seller/seller_ec_shops/store')[0].body).toEqual({ ec_type_id: 3, name: '店', account: 'acc', interval_days: '7天' })
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/bind_shops', query: {} }])
  })

  it('a failed user read leaves no platforms; a form without one sends 0 and shows the first field error in order', async () => {
    const fake = signedIn(ROUTE)
    fake.service.on('GET', '/user', { status: 500, body: {} })
    fake.service.on('POST', '/seller/seller_ec_shops/store', {
      status: 422,
      body: { message: 'm', errors: { interval_days: ['d'], account: ['a'], ec_type_id: ['请选择店铺所属平台'] } },
    })
    const page = createCreateShopPage(fake.context(ROUTE))
    await page.onLoad()
    expect(fake.service.sent('GET', '/ec_types_array')).toEqual([])
    expect(page.state.ecTypeArray).toEqual([])
    await page.formSubmit()
    expect(fake.service.sent('POST', '/seller/seller_ec_shops/store')[0].body).toEqual({ ec_type_id: 0, name: '', account: '', interval_days: '' })
    expect(fake.toastTexts()).toEqual(['请选择店铺所属平台'])
  })
})

describe('the seller-wide interval', () => {
  const ROUTE = 'pages/user/create_and_edit/edit_interval_days'

  it('shows the loaded interval and switches to the me tab after a 200, with no toast', async () => {
    const fake = signedIn(ROUTE)
    fake.service.on('GET', '/user', { status: 201, body: { data: { type: 2, interval_days: 30 } } })
    fake.service.on('POST', '/seller/interval_days/update', { status: 200, body: { message: '修改成功' } })
    const page = createEditIntervalDaysPage(fake.context(ROUTE))
    await page.onLoad()
    expect(page.state.intervalDays).toBe('30')
    page.state.intervalDays = '45'
    await page.formSubmit()
    expect(fake.service.sent('POST', '/seller/interval_days/update')[0].body).toEqual({ interval_days: '45' })
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    expect(fake.toastTexts()).toEqual([])
  })

  it('shows the message of any refusal, a 422 included, and stays', async () => {
    const fake = signedIn(ROUTE)
    fake.service.on('GET', '/user', { status: 201, body: { data: { interval_days: null } } })
    fake.service.on('POST', '/seller/interval_days/update', { status: 422, body: { message: '间隔天数须为1-180之间的整数', errors: { interval_days: ['x'] } } })
    const page = createEditIntervalDaysPage(fake.context(ROUTE))
    await page.onLoad()
    expect(page.state.intervalDays).toBe('')
    await page.formSubmit()
    expect(fake.toastTexts()).toEqual(['间隔天数须为1-180之间的整数'])
    expect(fake.moves).toEqual([])
  })
})

/*
 * Exercises the address list against a fake service that holds three good rows and two broken
 * ones. The cases load the page, then delete, open the forms or reload, and check that a row goes
 * only after a confirmed delete answered with 204. What the user sees is read from
 * page.state.addresses, and what was asked from the fake's requests and dialogs.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '../../../../test/support/fake-platform'
import { createAddressPage } from './page'

const ROUTE = 'pages/user/address'
const rows = [1, 2, 3].map((id) => ({ id, province: '浙江省', city: '杭州市', address: `路 ${id} 号`, zip: '310000', contact_name: `人${id}`, contact_phone: '13800000000' }))

/**
 * The confirms answer the dialogs; with none given, as in the first case, the fake agrees and the
 * delete goes ahead.
 */
function setup(confirms: boolean[] = []) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: confirms })
  fake.store.set('accessToken', 'tok')
  // The expiry is kept as text and set ahead of the fake clock, so the login gate lets the page
  // load.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  // The last two entries are not readable addresses; the list is expected to show ids 1, 2 and 3
  // without them.
  fake.service.on('GET', '/addresses', { status: 200, body: { data: [...rows, { id: 'x' }, null] } })
  return { fake, page: createAddressPage(fake.context(ROUTE)) }
}

describe('the address list', () => {
  it('lists the addresses in the service order, and removes the second after its delete is answered 204', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/addresses/2/destroy/', { status: 204 })
    await page.onLoad()
    expect(page.state.addresses.map((a) => a.id)).toEqual([1, 2, 3])
    await page.destroyAddress(2)
    expect(fake.dialogs).toMatchObject([{ title: '提示', content: '确定删除该地址吗?' }])
    expect(fake.service.sent('POST')).toMatchObject([{ path: '/addresses/2/destroy/', headers: { Authorization: 'Bearer tok' } }])
    expect(page.state.addresses.map((a) => a.id)).toEqual([1, 3])
  })

  // A 200 counts as refused here because the delete asks for 204. The last column counts the
  // posts: none after a cancelled dialog, one after a refusal.
  it.each<[string, boolean, ScriptedAnswer | null, number]>([
    ['a cancelled confirm', false, null, 0],
    ['a refused delete', true, { status: 200, body: {} }, 1],
  ])('keeps the row after %s and shows nothing', async (_case, confirm, answer, posts) => {
    const { fake, page } = setup([confirm])
    if (answer) fake.service.on('POST', '/addresses/1/destroy/', answer)
    await page.onLoad()
    await page.destroyAddress(1)
    expect(fake.service.sent('POST')).toHaveLength(posts)
    expect(page.state.addresses).toHaveLength(3)
    expect(fake.toasts).toEqual([])
  })

  it('opens the forms, and keeps the list when a reload fails', async () => {
    const { fake, page } = setup()
    await page.onLoad()
    page.edit(3)
    page.create()
    // The id goes in as the number 3 and arrives in the query as text.
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/user/create_and_edit/edit_address', query: { addressId: '3' } },
      { kind: 'push', path: 'pages/user/create_and_edit/create_address', query: {} },
    ])
    fake.service.on('GET', '/addresses', { status: 500, body: {} })
    await page.onPullDownRefresh()
    expect(page.state.addresses).toHaveLength(3)
    // The loading bar is switched off last, even when the reload failed.
    expect(fake.events.at(-1)).toBe('navigationBarLoading:false')
  })
})

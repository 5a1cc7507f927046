// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import Withdraw from './index.vue'

const ROUTE = 'pages/user/account/withdraw'

/**
 * Opens the screen with the given Alipay accounts and no cards. The answers must be registered
 * before the load, which starts the reads.
 */
async function open(alipays: object[]) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user/account_now', { status: 200, body: { balance: '1288.50' } })
  fake.service.on('GET', '/user/alipay_accounts', { status: 200, body: { data: alipays } })
  fake.service.on('GET', '/user/bank_accounts', { status: 200, body: { data: [] } })
  fake.service.on('GET', '/settings', { status: 200, body: { data: [] } })
  // Mounting leaves the load out so that it can be awaited here. settle then lets the chained
  // reads finish, and flushPromises lets the resulting state reach the DOM before a test looks for
  // elements.
  const { wrapper, load } = mountPage(Withdraw, ROUTE, { fake, load: false })
  await load()
  await settle()
  await flushPromises()
  return { fake, wrapper }
}

describe('the withdrawal screen', () => {
  it('shows the unbound line as text that opens the binding form', async () => {
    const { fake, wrapper } = await open([])
    // The empty list was answered successfully, which is what makes the Alipay way count as
    // unbound; a failed read would not.
    const line = wrapper.find('.unbound')
    expect(line.text()).toContain('未绑定支付宝点此去绑定')
    await line.trigger('click')
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/create_alipay', query: {} }])
  })

  it('shows the first bound account as text', async () => {
    const { wrapper } = await open([{ id: 7, alipay_num: '13900000001' }, { id: 8, alipay_num: '13900000002' }])
    expect(wrapper.find('.payout-account').text()).toContain('13900000001')
    // Searches the whole screen, so the second account may not turn up outside the payout line
    // either.
    expect(wrapper.text()).not.toContain('13900000002')
  })
})

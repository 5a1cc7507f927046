// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import CoinList from './index.vue'

const ROUTE = 'pages/user/coin/coin_list'

describe('the coin ledger screen', () => {
  it('shows every line balance as a figure, a zero or missing one as 0', async () => {
    // Mixes zero, null, empty text and real figures as both numbers and strings; the first four
    // must all show 0 and not a blank.
    const balances: unknown[] = [0, null, '', '0', 320, '15']
    const fake = fakePlatform({ route: ROUTE })
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
    // Ids count from 1, so the row for balances[0] has id 1 and the row order matches the expected
    // list.
    const data = balances.map((balance, i) => ({ id: i + 1, created_at: '2026-12-23', income: 5, balance }))
    fake.service.on('GET', '/user/coin_list', { status: 200, body: { data, meta: { current_page: 1, last_page: 1, total: data.length }, links: { next: null } } })
    fake.service.on('GET', '/user/coin_now', { status: 200, body: { coin_now: 0 } })
    let events: PageEvents = {}
    // The injected host stands in for the platform: register hands over the page's event handlers,
    // so nothing loads until the test calls onLoad itself.
    const wrapper = mount(CoinList, {
      global: { provide: { [pageHostKey as symbol]: { ctx: fake.context(ROUTE), query: {}, register: (p: PageEvents) => (events = p) } } },
    })
    await events.onLoad?.({})
    await settle()
    // Lets Vue render the state the answers have changed before the text is read.
    await flushPromises()
    expect(wrapper.findAll('.row-balance').map((p) => p.text())).toEqual(['0', '0', '0', '0', '320', '15'])
    expect(wrapper.find('.coin-now').text()).toBe('0')
  })
})

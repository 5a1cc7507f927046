// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import ListScreen from './index.vue'

const ROUTE = 'pages/user/seller/favorite_user_details_list'

/**
 * Measurements shared by all three rows, so the expected texts differ only by name, sex and place.
 */
const base = { image_list: 'https://img.test/m.jpg', age: 23, height: 165, weight: 48, bust: 84, the_waist: 62, hipline: 90 }
/**
 * Each row covers a different gap: a complete one, one with an empty nickname and a city without a
 * province, and one with no place at all.
 */
const rows = [
  { ...base, id: 1, sex: 1, user: { nick_name: '阿哲', name: 'azhe' }, provinceCity: { name: '杭州市', parent: { name: '浙江省' } } },
  { ...base, id: 2, sex: '', user: { nick_name: '', name: 'acc02' }, provinceCity: { name: '上海市', parent: null } },
  { ...base, id: 3, sex: 0, user: { nick_name: '小雨', name: 'xy' }, provinceCity: null },
]

async function render() {
  // The single queued answer confirms the one unfollow dialog that the second test opens.
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: [true], signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2 } } })
  fake.service.on('GET', '/favorite/models', { status: 200, body: { data: rows, meta: { current_page: 1, last_page: 1, total: 3 }, links: { next: null } } })
  fake.service.on('POST', '/models/:id/disfavorite', { status: 200, body: {} })
  const { wrapper } = mountPage(ListScreen, ROUTE, { fake })
  // onLoad reads the account and then the list, so both have to finish before the flush draws the
  // rows.
  await settle()
  await flushPromises()
  return { fake, wrapper }
}

enableAutoUnmount(afterEach)

describe('the followed-models screen', () => {
  it('shows the name and three lines of facts; "地区" only for a city with its province', async () => {
    const { wrapper } = await render()
    // Flattens each row to its name followed by one string per line of facts, which pins both the
    // grouping and the order.
    const shown = wrapper.findAll('.followed-row').map((r) => [r.find('.row-name').text(), ...r.findAll('.row-facts').map((l) => l.findAll('.fact').map((f) => f.text()).join(' | '))])
    // Sex 1 reads 男, while '' and 0 both read 女. The empty nickname falls back to acc02, and 地区 is
    // left out when the parent is null as well as when the whole place is null.
    expect(shown).toEqual([
      ['阿哲', '性别: 男 | 年龄: 23', '身高: 165 | 三围: 84/62/90', '体重: 48 | 地区: 浙江省/杭州市'],
      ['acc02', '性别: 女 | 年龄: 23', '身高: 165 | 三围: 84/62/90', '体重: 48'],
      ['小雨', '性别: 女 | 年龄: 23', '身高: 165 | 三围: 84/62/90', '体重: 48'],
    ])
  })

  it('"取消关注" asks, removes its own row and opens nothing', async () => {
    const { wrapper, fake } = await render()
    // Index 1 is the row with id 2, a middle one, so removing the wrong neighbour would be
    // noticed.
    await wrapper.findAll('.row-unfollow')[1].trigger('click')
    await settle()
    await flushPromises()
    expect(fake.dialogs).toHaveLength(1)
    expect(wrapper.findAll('.followed-row').map((r) => r.attributes('data-model-id'))).toEqual(['1', '3'])
    // The button sits in a row that opens a profile, so this checks that the tap on it did not
    // count as a tap on the row.
    expect(fake.moves).toEqual([])
    // With id 2 gone, index 1 is now id 3, and the profile opened must follow the row and not its
    // old position.
    await wrapper.findAll('.row-main')[1].trigger('click')
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/model/detail', query: { modelId: '3' } }])
  })
})

// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { renderList } from '@/ui/apply-list/test-fixtures'
import ListScreen from './index.vue'

/**
 * Stock is 0 on purpose: it is shared by both rows, so a card that still offers buttons does so
 * because of its status and not because goods are left.
 */
const product = {
  id: 201,
  type: 3,
  postage: 1,
  stock: 0,
  image: ['https://img.test/a.jpg'],
  long_title: '全棉四件套',
  ec_type: { name: '京东', color: '#E1251B' },
  sale_price: '39.00',
  price: '59.00',
  return_money: '59.00',
  reward: '',
}
const user = { name: 'maijia01', detail: { id: 9 } }

/**
 * Only status and appeal_status decide how the two cards differ. Status 4 with appeal_status 1
 * waits for the order number to be reviewed, while status 1 with appeal_status 3 is under an open
 * appeal.
 */
const rows = [
  { id: 1, no: 'LQ1', status: 4, appeal_status: 1, ec_order_no: 'JD7', refuse_reasons: '', created_at: '2027-01-01 09:00:00', time_outed_at: '2027-01-02 09:00:00', product, user, buyer_ec_account: { name: 'jd_maijia' } },
  { id: 2, no: 'LQ2', status: 1, appeal_status: 3, ec_order_no: '', refuse_reasons: '', created_at: '2027-01-01 08:00:00', time_outed_at: '', product, user, buyer_ec_account: { name: 'jd_maijia' } },
]

const render = () => renderList('seller', ListScreen, rows)

// Unmounts the wrapper after each test, so neither test leaves a mounted screen behind for the
// other.
enableAutoUnmount(afterEach)

describe('the seller list screen', () => {
  it('draws each card by its appeal state and stock, the model profile on a row of its own', async () => {
    const { wrapper } = await render()
    const [quiet, open] = wrapper.findAll('.apply-card')
    expect(quiet.find('.seller-name').text()).toBe('maijia01')
    expect(quiet.find('.status-text').text()).toBe('订单号待审核')
    expect(quiet.find('.deadline-line').text()).toBe('必须在2027-01-02 09:00:00前审核订单号')
    expect(quiet.findAll('.line').map((l) => l.text())).toEqual(['订单号:LQ1', '京东买家号:jd_maijia', '京东订单号:JD7', '2027-01-01 09:00:00'])
    expect(quiet.findAll('.money-tag').map((t) => t.text())).toEqual(['价格:59.00', '返款:59.00'])
    const groups = quiet.findAll('.card-buttons')
    // The buttons are read group by group, which pins 模特详情 to a second group. A flat list of
    // labels would still match if it slipped into the first row.
    expect(groups.map((g) => g.findAll('.card-button').map((b) => b.text()))).toEqual([['留言', '通过', '拒绝', '申诉'], ['模特详情']])
    // status 1 without stock and under an open appeal: nothing to press
    expect(open.find('.status-text').text()).toBe('申诉中')
    expect(open.findAll('.card-button')).toHaveLength(0)
  })

  // Checks the way from the button through the page state to the drawn modal.
  it('opens the refusal form from "拒绝" with its title, field and red line', async () => {
    const { wrapper, page } = await render()
    const refuse = wrapper.findAll('.apply-card')[0].findAll('.card-button').find((b) => b.text() === '拒绝')!
    await refuse.trigger('click')
    await flushPromises()
    expect(page.state.modalName).toBe('refuseEcOrderNo')
    // The message is written straight into the state, so this covers how the red line is drawn and
    // not the rule that produces it.
    page.state.error = '拒绝原因不能为空'
    await flushPromises()
    const modal = wrapper.find('[aria-label="拒绝订单号"]')
    expect(modal.find('input').attributes('placeholder')).toBe('请输入拒绝原因')
    expect(modal.text()).toContain('拒绝原因:')
    expect(modal.find('.modal-error').text()).toBe('拒绝原因不能为空')
    // The first button has no text of its own, hence the empty string ahead of 取消 and 确定.
    expect(modal.findAll('button').map((b) => b.text())).toEqual(['', '取消', '确定'])
  })
})

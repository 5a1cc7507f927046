// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { renderList } from '@/ui/apply-list/test-fixtures'
import ListScreen from './index.vue'

/**
 * The empty reward is deliberate input: the cards built from it must show two money tags, not
 * three.
 */
const product = {
  id: 201,
  type: 1,
  postage: 1,
  image: ['https://img.test/a.jpg'],
  long_title: '全棉四件套',
  ec_type: { name: '淘宝', color: '#FF5000' },
  sale_price: '59.00',
  return_money: '59.00',
  reward: '',
  seller_ec_shop: { name: '岚栖旗舰店' },
  user: { nickname: '岚栖优选', name: 'shangjia01', addresses: [] },
  product_model: null,
}

/**
 * The rows differ in their appeal: code 1 is quiet and leaves the order step open, code 4 counts
 * as an appeal in progress.
 */
const rows = [
  { id: 1, no: 'LQ1', status: 3, appeal_status: 1, ec_order_no: '', created_at: '2027-01-01 09:00:00', time_outed_at: '2027-01-02 09:00:00', product },
  { id: 2, no: 'LQ2', status: 5, appeal_status: 4, ec_order_no: 'TB9', refuse_reasons: '不对', created_at: '2027-01-01 08:00:00', time_outed_at: '2027-01-02 08:00:00', product },
]

const render = () => renderList('buyer', ListScreen, rows)

// Unmounts each wrapper after its test, so one test's screen does not linger in the document of
// the next.
enableAutoUnmount(afterEach)

describe('the buyer list screen', () => {
  it('shows each card by its appeal state', async () => {
    const { wrapper } = await render()
    // The cards come in row order, so the first is row 1 and the second row 2.
    const [quiet, open] = wrapper.findAll('.apply-card')
    expect(quiet.find('.status-text').text()).toBe('待下单')
    expect(quiet.find('.status-text').attributes('style')).toContain('color: var(--app-alert)')
    expect(quiet.find('.deadline-line').text()).toBe('必须在2027-01-02 09:00:00前下单')
    expect(quiet.findAll('.money-tag').map((t) => t.text())).toEqual(['价格:59.00', '返款:59.00'])
    expect(open.find('.status-text').text()).toBe('申诉中')
    expect(open.find('.deadline').exists()).toBe(false)
    // The refusal reason remains during the appeal, because that line depends on status 5 alone;
    // the deadline above does not.
    expect(open.findAll('.line').map((l) => l.text())).toEqual(['订单号:LQ2', '拒绝原因:不对', '淘宝订单号:TB9', '2027-01-01 08:00:00'])
    // Status 5 would offer four buttons with a quiet appeal; here the appeal's details are all
    // that is left.
    expect(open.findAll('.card-button').map((b) => b.text())).toEqual(['申诉详情'])
  })

  it('opens the order-number modal from its button with the red line above the guide link', async () => {
    const { wrapper, page } = await render()
    // Index 2 is 填订单号, the third button of status 3 after 留言 and 放弃; a change in the button order
    // breaks this click.
    await wrapper.findAll('.apply-card')[0].findAll('.card-button')[2].trigger('click')
    // Opening is asynchronous, so pending promises and the new render must finish before the modal
    // is looked at.
    await flushPromises()
    expect(page.state.modalName).toBe('ecOrderNo')
    page.state.error = '订单号不能为空'
    await flushPromises()
    const modal = wrapper.find('[aria-label="填写订单号"]')
    expect(modal.findAll('li')).toHaveLength(5)
    // Comparing the positions of both texts in the markup proves which of them comes first on the
    // screen.
    expect(modal.html().indexOf('订单号不能为空')).toBeLessThan(modal.html().indexOf('点此查看下单流程'))
  })

  it('asks for the express number in the express modal', async () => {
    const { wrapper, page } = await render()
    await page.showModal('express', 1)
    await flushPromises()
    const modal = wrapper.find('[aria-label="填写快递信息"]')
    expect(modal.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['如:申通', '请输入快递单号'])
  })
})

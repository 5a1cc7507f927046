// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePlatform } from '../../../test/support/fake-platform'
import { createReportFormPage, type ReportFormKind } from './report-form'
import ReportFormScreen from './ReportFormScreen.vue'

/**
 * The screen is mounted before onLoad, so it first renders the page's starting state and then
 * follows the reads. flushPromises lets the user read, the application read that it triggers and
 * the re-render finish before a test looks at the markup. The application has status 6, so even
 * the edit kind asks for no stored report.
 */
async function screen(kind: ReportFormKind, product: Record<string, unknown>) {
  const fake = fakePlatform()
  fake.store.set('accessToken', 'tok')
  // The expiry is counted from the fake clock rather than the real one, and is stored as text like
  // the token.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: 1 } } })
  fake.service.on('GET', '/buyer/apply_products/9', { status: 200, body: { data: { id: 9, status: 6, own_buy: 2, product } } })
  const page = createReportFormPage(fake.context(), kind)
  const wrapper = mount(ReportFormScreen, { props: { page, kind } })
  page.onLoad({ applyProductId: 9 })
  await flushPromises()
  return wrapper
}

describe('the report form screen', () => {
  it('postage 1: the warning, the grid with its counter and the text area with its placeholder', async () => {
    const w = await screen('create', { postage: 1 })
    expect(w.find('.warning-strip').text()).toBe('等报告审核通过后才可以评价（报告内容可能会被修改）')
    expect(w.get('.grid-counter').text()).toBe('0/5')
    expect(w.get('textarea').attributes('placeholder')).toBe('针对所下单的商品，自由发挥试用报告')
    expect(w.get('.submit-bar').text()).toBe('提交')
  })

  // Absent parts are checked through find and exists, because get throws when nothing matches.
  it('postage 2: only the receipt row, the red line and the button', async () => {
    const w = await screen('edit', { postage: 2 })
    expect(w.find('.warning-strip').exists()).toBe(false)
    expect(w.find('.picture-grid').exists()).toBe(false)
    expect(w.find('textarea').exists()).toBe(false)
    expect(w.get('.express-row').text()).toBe('我确认快递已签收并已确认收货')
    expect(w.get('.alert-line').text()).toContain('超过三次将被永久封号')
    expect(w.get('.submit-button').text()).toBe('修改')
  })

  it.each([
    [{ give_product: 1, own_buy: 1, own_price: '19.90' }, '该商品无需寄回，商家作为礼品赠送给您。', false],
    [{ give_product: 2, own_buy: 2, own_price: '19.90' }, '该商品商家不允许自留必须寄回给商家', false],
    [
      { give_product: 3, own_buy: 1, own_price: '19.90' },
      '该商品您可以选择是否自留,该商品价格89.00元,岚栖手札自留价格19.90元,如果自留,商家确认返款后,系统将会从总返款金额79.00中扣除19.90元.',
      true,
    ],
  ])('a buyer-show campaign %j shows its line', async (model, line, radios) => {
    const w = await screen('create', { postage: 1, sale_price: '89.00', return_total_money: '79.00', product_model: model })
    expect(w.get('.model-lines').text()).toContain(line)
    expect(w.find('.own-buy').exists()).toBe(radios)
    // In the one row with radios the model's own_buy is 1, while the application's own_buy set by
    // the helper is 2. The checked radio reads 不自留, so the choice shown comes from the application
    // and not from the product model.
    if (radios) expect(w.get('.own-buy [aria-checked="true"]').text()).toBe('不自留')
  })
})

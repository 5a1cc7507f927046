/*
 * Tests the buyer's side of the application list: the order-number and express modals, copying the
 * return address, and the card built from a row. Each test scripts rows and answers through the
 * shared list fixtures, opens the page and then calls its methods or taps a button by its action.
 * The modal tests follow one form through several refusals to a success, so the error left by one
 * step is the starting point of the next. The card tests need no page and pass rows straight to
 * buyerButtons and buyerCard.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyProduct } from '@/records/apply-product'
import { buyerRow as row, openList, setUpList } from '@/ui/apply-list/test-fixtures'
import { buyerButtons, buyerCard } from './card'

// what the buyer's list does alone; what both lists do is tested with the list itself

const setUp = (rows: ApplyProduct[], options: Parameters<typeof setUpList>[2] = {}) => setUpList('buyer', rows, options)
/**
 * Takes the fake from setUp, so a test can go on scripting answers after the page is open.
 */
const open = (fake: ReturnType<typeof setUp>) => openList('buyer', fake)

describe('form modals', () => {
  it('opens the order-number modal empty from "填订单号" and filled from "修改订单号"', async () => {
    const fake = setUp([row(1, 3), row(2, 5, { ec_order_no: 'TB998' })])
    const page = await open(fake)
    // Modals are opened by the row's id, not by its position in the list.
    await page.showModal('ecOrderNo', 1)
    expect(page.state.form).toMatchObject({ shop_name: '', ec_order_no: '' })
    await page.showModal('ecOrderNo', 2)
    expect(page.state.form).toMatchObject({ shop_name: '岚栖旗舰店', ec_order_no: 'TB998' })
    expect(page.state.applyProduct?.id).toBe(2)
    page.ecOrderNoGuide()
    // The guide is opened for the row in hand, application 2 with its product 102, and both ids
    // travel as text.
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: 'pages/user/buyer/ec_order_no', query: { productId: '102', applyProductId: '2' } })
  })

  it('submits the order number: the red line for 422 and other refusals, status 4 and closed on 200', async () => {
    const fake = setUp([row(1, 3)])
    const page = await open(fake)
    await page.showModal('ecOrderNo', 1)
    // A once answer serves a single request, so each submit below meets the refusal scripted just
    // before it.
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 422, body: { message: '数据有误', errors: { shop_name: ['店铺名不对'], ec_order_no: ['订单号必填'] } } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '' })
    // Both fields are refused and shop_name comes first in the answer, yet the order number's text
    // is shown: the form's own field order decides.
    expect(page.state.error).toBe('订单号必填')
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 422, body: { message: '数据有误', errors: { shop_name: ['店铺名不对'] } } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('店铺名不对')
    // The refused field is not one of the form's, so the general message takes the place of a
    // field text.
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 422, body: { message: '数据有误', errors: { other: ['x'] } } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('数据有误')
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 403, body: { message: '申诉中，暂不能操作' } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('申诉中，暂不能操作')
    // No answer arrives at all here. The line of the 403 before it stays, and the modal remains
    // open for another try.
    fake.service.once('POST', '/buyer/ec_order_no/1', 'network')
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('申诉中，暂不能操作')
    expect(page.state.modalName).toBe('ecOrderNo')

    // From here on the request succeeds whenever it is sent.
    fake.service.on('POST', '/buyer/ec_order_no/1', { status: 200, body: {} })
    await page.submitEcOrderNo({ shop_name: '岚栖旗舰店', ec_order_no: 'TB123' })
    expect(fake.service.sent('POST').at(-1)!.body).toEqual({ shop_name: '岚栖旗舰店', ec_order_no: 'TB123' })
    expect([page.state.modalName, page.state.applyProductId, page.state.error]).toEqual(['', null, ''])
    // the buyer's list keeps the row in hand
    expect(page.state.applyProduct?.id).toBe(1)
    const card = buyerCard(page.state.applyProductList[0])
    // This wording proves that the loaded row's status was changed in place, without the list
    // being read again.
    expect(card.statusText).toBe('订单号待审核')
    // the loaded copy keeps its old order number until a reload
    expect(card.ecOrderNoLine).toBeNull()
    expect(fake.toasts).toEqual([])
  })

  it('submits the express data with express_no first in the field order; status 12 on 200', async () => {
    const fake = setUp([row(1, 11, { express: '申通', express_no: 'ST1' })])
    const page = await open(fake)
    await page.showModal('express', 1)
    expect(page.state.form).toMatchObject({ express: '申通', express_no: 'ST1' })
    // The express company is listed first in the answer, but express_no is looked up first and
    // gives the line.
    fake.service.once('POST', '/buyer/express/1', { status: 422, body: { errors: { express: ['快递公司必填'], express_no: ['单号必填'] } } })
    await page.submitExpress({ express: '', express_no: '' })
    expect(page.state.error).toBe('单号必填')
    fake.service.on('POST', '/buyer/express/1', { status: 200, body: {} })
    // Submitting without an argument sends the form held in state: express is still '申通' from the
    // row, and the number is the one set here.
    page.state.form.express_no = 'ST2'
    await page.submitExpress()
    expect(fake.service.sent('POST').at(-1)!.body).toEqual({ express: '申通', express_no: 'ST2' })
    expect(page.state.applyProductList[0].status).toBe(12)
    expect(page.state.modalName).toBe('')
  })
})

describe('copying the return address', () => {
  it('copies the five parts run together from its button and says so once written; a failed write says nothing', async () => {
    const fake = setUp([row(1, 11)])
    const page = await open(fake)
    await page.buttonTap('copyAddress', page.state.applyProductList[0])
    // Unlike the card's address line, the copied text has no spaces between name, phone and
    // address.
    expect(fake.clipboard).toEqual(['李小姐13700000000广东省深圳市南山区科技园2号'])
    expect(page.state.address).toBe('李小姐13700000000广东省深圳市南山区科技园2号')
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'success', position: 'default', duration: undefined }])

    // With a clipboard that refuses, copyAddress returns right after the write, so neither the
    // toast nor state.address is set.
    const failing = setUp([row(1, 11)], { clipboardWorks: false })
    const other = await open(failing)
    await other.copyAddress(1)
    expect(failing.toasts).toEqual([])
    expect(other.state.address).toBe('')
  })
})

describe('the card', () => {
  const texts = (r: ApplyProduct) => buyerButtons(r).map((b) => b.text)

  // Each case is status, appeal code and the labels in card order. Status 3 shows five buttons
  // with appeal 1 and just 申诉详情 with appeal 4, while 放弃 at status 1 remains even with appeal 3.
  // Appeal 2 at status 9 gives both 申诉 and 申诉详情, so the two do not exclude each other.
  it.each([
    [1, 1, ['放弃']],
    [1, 3, ['放弃']],
    [2, 1, ['删除']],
    [3, 1, ['留言', '放弃', '填订单号', '如何下单', '申诉']],
    [3, 4, ['申诉详情']],
    [5, 1, ['留言', '如何下单', '修改订单号', '申诉']],
    [6, 1, ['留言', '如何下单', '提交报告', '申诉']],
    [8, 1, ['留言', '修改报告', '报告不通过原因', '申诉']],
    [9, 2, ['留言', '确认已评价', '查看报告', '申诉', '申诉详情']],
    [11, 1, ['留言', '复制收货地址', '寄回商品', '查看报告', '申诉']],
    [13, 6, ['留言', '复制收货地址', '修改快递信息', '查看报告', '申诉']],
    [16, 1, ['留言', '重新确认已评价', '评价不通过原因', '查看报告', '申诉']],
    [17, 5, ['申诉详情']],
    [21, 7, ['删除']],
    [43, 1, ['留言', '查看报告']],
    [10, 1, []],
    [51, 1, []],
  ])('status %i, appeal %i: %o', (status, appeal, buttons) => {
    expect(texts(row(1, status, { appeal_status: appeal }))).toEqual(buttons)
    // the same codes as digit texts read the same
    expect(texts(row(1, String(status) as never, { appeal_status: String(appeal) as never }))).toEqual(buttons)
  })

  it('words the report buttons by postage and offers none for an unknown postage', () => {
    // Spreads the fixture's product so that the postage alone differs from a usual row.
    const receipt = (status: number, postage: number) => row(1, status, { product: { ...row(1, status).product, postage } })
    expect(texts(receipt(6, 2))).toContain('确认收货')
    expect(texts(receipt(8, 2))).toEqual(['留言', '修改收货截图', '确认收货不通过原因', '申诉'])
    // 确认已评价 and 查看报告 read the same for both postages; at this status only the status text below
    // changes.
    expect(texts(receipt(9, 2))).toEqual(['留言', '确认已评价', '查看报告', '申诉'])
    expect(buyerCard(receipt(9, 2)).statusText).toBe('确认收货通过待返款')
    // Postage 0 has no wording, so both report buttons of status 8 drop out and the two fixed ones
    // remain.
    expect(texts(receipt(8, 0))).toEqual(['留言', '申诉'])
  })

  it('shows the lines of the card under their conditions', () => {
    const plain = buyerCard(row(1, 5, { refuse_reasons: '订单号不对', ec_order_no: 'TB1', time_outed_at: '2027-01-02 10:00:00' }))
    expect(plain).toMatchObject({
      platform: { name: '淘宝', color: '#FF5000' },
      sellerName: 'shangjia01',
      statusText: '订单号未通过待修改',
      statusColor: 'var(--app-alert)',
      noLine: '订单号:LQ1',
      refuseReasonsLine: '拒绝原因:订单号不对',
      ecOrderNoLine: '淘宝订单号:TB1',
      paidLine: false,
      ownBuyLine: null,
      returnAddressLine: null,
      deadline: { line: '必须在2027-01-02 10:00:00前修改订单号', reminder: null },
      tags: ['价格:59.00', '返款:59.00', '奖励:0.00'],
    })
    // The product comes after the overrides, so type 3 always holds here; without it the address
    // line would be null whatever own_buy is.
    const show = (over: Partial<ApplyProduct>) => row(1, 12, { ...over, product: { ...row(1, 12).product, type: 3 } })
    expect(buyerCard(show({ own_buy: 2 })).returnAddressLine).toBe('收货信息:李小姐 13700000000 广东省深圳市南山区科技园2号')
    // Appeal 3 is not quiet and hides the line, although status, type and own_buy still fit.
    expect(buyerCard(show({ own_buy: 2, appeal_status: 3 })).returnAddressLine).toBeNull()
    // own_buy decides which line appears: 2 gives the address to send to, 1 gives the price for
    // keeping the goods.
    expect(buyerCard(show({ own_buy: 1 })).ownBuyLine).toBe('该商品您选择自留，价格为19.90元')
    expect(buyerCard(show({ own_buy: 1, appeal_status: 4 })).ownBuyLine).toBeNull()
    expect(buyerCard(row(1, 3, { paid: 2 })).paidLine).toBe(true)
    // A null reward removes the third tag, and the nickname is preferred to the name 'x'.
    const noReward = buyerCard(row(1, 3, { product: { ...row(1, 3).product, reward: null, user: { nickname: '岚栖', name: 'x', addresses: [] } } }))
    expect(noReward.tags).toEqual(['价格:59.00', '返款:59.00'])
    expect(noReward.sellerName).toBe('岚栖')
    // An open appeal replaces both the status text and its colour, whatever step the row is at.
    expect(buyerCard(row(1, 3, { appeal_status: 5 }))).toMatchObject({ statusText: '申诉中', statusColor: 'var(--app-appeal)' })
  })
})

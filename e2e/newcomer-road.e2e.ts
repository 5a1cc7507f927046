// The road a newcomer walks first, with the README's sample accounts and its
// review call: the seller publishes a campaign through the whole form, it
// passes review, the seller pays it from the balance; the buyer applies and
// goes through every step, the seller approves each and confirms the refund,
// and both sides' money agrees on the me tab, the account page and the bills.

import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot } from './harness'
import { CREATE, fillGoods, screenOf, session, storedBody, typeInEditor } from './campaign-tools'
import { routeUrl } from './tools'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'
import { addMoney, compareMoney, fixedMoney, subtractMoney } from '../src/records/money'

const ME = 'pages/user/user'
const ACCOUNT = 'pages/user/account/account_list'
const PRODUCTS = 'pages/user/seller/products_list'
const BUYER_LIST = 'pages/user/buyer/apply_products_list'
const SELLER_LIST = 'pages/user/seller/apply_products_list'
const REPORT = 'pages/user/buyer/create_and_edit/apply_product_report_create'
const TITLE = '新客防晒衣'
const GOODS = { price: '99', returnMoney: '10', reward: '2', stock: '3', title: TITLE }
/** what one refund pays: the return money plus the reward */
const REFUND = fixedMoney(addMoney(GOODS.returnMoney, GOODS.reward))

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const visible = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`)

async function confirm(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: /^(确定|我已了解并同意)$/ }).click()
  await dialog(page).waitFor({ state: 'hidden' })
}

/** opens a route afresh, as a link would */
async function visit(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(routeUrl(inject('appUrl'), route))
}

/** the me tab's balance, without its "¥", once it has loaded */
async function meBalance(page: Page): Promise<string> {
  await visit(page, ME)
  const figure = visible(page, ME).locator('.me-figure-value').first()
  await expect.poll(() => figure.textContent()).toMatch(/^¥\d+\.\d\d$/)
  await expect.poll(() => figure.textContent()).not.toBe('¥0.00')
  return ((await figure.textContent()) ?? '').slice(1)
}

interface Account {
  balance: string
  frozen: string
  bill: { method: string; detail: string; money: string[]; balance: string; tag: string }
}

async function account(page: Page): Promise<Account> {
  await visit(page, ACCOUNT)
  const screen = visible(page, ACCOUNT)
  const bill = screen.locator('.bill').first()
  await bill.waitFor({ state: 'visible' })
  await expect.poll(() => screen.locator('.account-now').textContent()).not.toBe('0.00')
  return {
    balance: (await screen.locator('.account-now').textContent()) ?? '',
    frozen: (await screen.locator('.frozen-account-now').textContent()) ?? '',
    bill: {
      method: (await bill.locator('.bill-method').textContent()) ?? '',
      detail: (await bill.locator('.bill-detail').textContent()) ?? '',
      money: await bill.locator('.bill-income, .bill-expenditure').allTextContents(),
      balance: (await bill.locator('.bill-balance').textContent()) ?? '',
      tag: (await bill.locator('.bill-tag').textContent()) ?? '',
    },
  }
}

const same = (a: string, b: string) => compareMoney(a, b) === 0

let roadNo = ''

/** the road's application on a list opened at one status tab, once it shows that status */
async function cardAt(page: Page, list: string, statusId: number, status: string): Promise<Locator> {
  await visit(page, `${list}?statusId=${statusId}`)
  const card = visible(page, list).locator('.apply-card').filter({ hasText: roadNo })
  await expect.poll(() => card.locator('.status-text').textContent()).toBe(status)
  return card
}

/** taps a step's button on the card, confirms, and waits for the next status */
async function step(page: Page, card: Locator, button: string, next: string): Promise<void> {
  await card.getByRole('button', { name: button, exact: true }).click()
  await confirm(page)
  await expect.poll(() => card.locator('.status-text').textContent()).toBe(next)
}

describe('the newcomer road', () => {
  beforeEach(() => resetStandIn())

  it('publish, review, pay, apply, every step, refund: the money agrees on both sides', async () => {
    const base = inject('appUrl')
    const pictures = [`${base}/images/e2e/road-shot.svg`, `${base}/images/e2e/road-main-1.svg`, `${base}/images/e2e/road-main-2.svg`]
    const sellerSession = await session(SELLER_LOGIN)
    const buyerSession = await session(BUYER_LOGIN)
    const seller = await openApp(ME, { storage: sellerSession, simulator: { pictures: { paths: pictures } } })
    const buyer = await openApp(ME, { storage: buyerSession })
    seller.setDefaultTimeout(15_000)
    buyer.setDefaultTimeout(15_000)
    const sellerBefore = await meBalance(seller)
    const sellerAccountBefore = await account(seller)
    expect(sellerAccountBefore.balance).toBe(sellerBefore)
    const buyerBefore = await meBalance(buyer)

    // the sample seller's real name is passed: 发布活动 opens the form at once
    await visit(seller, ME)
    await visible(seller, ME).locator('.entry', { hasText: '发布活动' }).click()
    await confirm(seller)
    await seller.waitForURL(new RegExp(`#/${CREATE}$`))
    const form = screenOf(seller, CREATE)
    await expect.poll(() => form.locator('.van-field', { hasText: '选择店铺' }).locator('input').inputValue()).toBe('岚栖优选旗舰店')
    await form.getByPlaceholder('请输入需要下单商品的链接').fill('https://shop.example.com/item/road')
    await form.locator('.order-image').getByRole('button', { name: '添加图片' }).click()
    await expect.poll(() => form.locator('.order-image .grid-counter').textContent()).toBe('1/1')
    await fillGoods(form, GOODS)
    await form.locator('.main-pictures').getByRole('button', { name: '添加图片' }).click()
    await expect.poll(() => form.locator('.main-pictures .grid-counter').textContent()).toBe('3/5')
    await typeInEditor(seller, form, 'requirement', '收到货后五星好评')
    await typeInEditor(seller, form, 'description', '夏季新款')
    await form.getByRole('button', { name: '发布' }).click()
    await seller.waitForURL(/#\/pages\/user\/user$/)
    const { id, body } = await storedBody()
    // the form's default postage, 空包: a receipt confirmation without report
    expect(body.postage).toBe(2)
    expect(String(body.image).split(',')).toHaveLength(3)

    // waiting for review, it is not listed and takes no application
    const listed = async () => {
      const res = await fetch(`${base}/api/products?search=${encodeURIComponent(TITLE)}`)
      return ((await res.json()) as { data: { id: number }[] }).data.map((p) => p.id)
    }
    expect(await listed()).toEqual([])
    await visit(seller, PRODUCTS)
    const products = visible(seller, PRODUCTS)
    const row = products.locator('.seller-product').filter({ hasText: TITLE })
    await expect.poll(() => row.locator('.status-text').textContent()).toBe('待审核')
    expect(await row.locator('.card-button').allTextContents()).toEqual(['编辑', '删除'])

    // the README's review call passes it
    const review = await fetch(`${base}/__review`, { method: 'POST' })
    expect(review.status).toBe(200)
    expect(((await review.json()) as { data: { id: number; status: number }[] }).data).toContainEqual(expect.objectContaining({ id, status: 3 }))

    // the seller pays it from the balance: the balance falls by the amount shown
    await visit(seller, PRODUCTS)
    await expect.poll(() => row.locator('.status-text').textContent()).toBe('已通过待冻结保证金')
    await row.getByRole('button', { name: '支付' }).click()
    const pay = visible(seller, 'pages/user/seller/product_pay')
    await expect.poll(() => pay.locator('.campaign-payment').getAttribute('data-block')).toBe('full')
    const way = (await pay.locator('.way.balance').textContent()) ?? ''
    const total = /^余额支付\((\d+\.\d\d)元\)$/.exec(way)?.[1] ?? ''
    expect(total).toBe('42.00')
    await pay.locator('.way.balance').click()
    await seller.waitForURL(/balance_pay_success/)
    await expect.poll(() => visible(seller, 'pages/user/seller/balance_pay_success').textContent()).toContain(`¥ ${total}`)
    const sellerPaid = await meBalance(seller)
    expect(same(sellerPaid, subtractMoney(sellerBefore, total))).toBe(true)
    const paidAccount = await account(seller)
    expect(paidAccount.balance).toBe(sellerPaid)
    // the money is held back for the refunds
    expect(paidAccount.frozen).toBe(fixedMoney(addMoney(sellerAccountBefore.frozen, total)))
    expect(paidAccount.bill).toMatchObject({ method: '余额支付', detail: '活动款支付', money: [`-${total}`], balance: sellerPaid })
    await visit(seller, PRODUCTS)
    await expect.poll(() => row.locator('.status-text').textContent()).toBe('活动中(上架)')
    expect(await listed()).toEqual([id])

    // the buyer finds it in the search results and applies
    await visit(buyer, `pages/product/search_list?keyword=${encodeURIComponent(TITLE)}`)
    const results = visible(buyer, 'pages/product/search_list')
    await results.locator(`article.campaign-card[data-product-id="${id}"]`).click()
    const detail = visible(buyer, 'pages/product/detail')
    await expect.poll(() => detail.locator('.head .title').textContent()).toContain(TITLE)
    await detail.locator('.detail-footer').getByRole('button', { name: '立即申请', exact: true }).click()
    await detail.locator('.detail-footer').getByText('已申请').waitFor({ state: 'visible' })
    const mine = await fetch(`${base}/api/buyer/apply_products`, { headers: { Authorization: 'Bearer ' + buyerSession.accessToken } })
    roadNo = ((await mine.json()) as { data: { no: string; product: { id: number } }[] }).data.find((r) => r.product.id === id)!.no

    // the seller approves: the order deadline runs from now, the campaign's 168 hours
    let card = await cardAt(seller, SELLER_LIST, 1, '待审核')
    const approvedAt = Date.now()
    await step(seller, card, '通过', '待下单')
    card = await cardAt(buyer, BUYER_LIST, 3, '待下单')
    const line = (await card.locator('.deadline-line').textContent()) ?? ''
    const deadline = /^必须在(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)前下单$/.exec(line)?.[1]
    expect(deadline, line).toBeDefined()
    // shown in the service's zone, Beijing time
    const due = Date.parse(deadline!.replace(' ', 'T') + '+08:00')
    expect(Math.abs(due - (approvedAt + 168 * 3_600_000))).toBeLessThan(120_000)

    // the order number
    await card.getByRole('button', { name: '填订单号' }).click()
    const orderModal = buyer.getByRole('dialog', { name: '填写订单号' })
    await orderModal.getByPlaceholder('请输入店铺名').fill('岚栖优选旗舰店')
    await orderModal.getByPlaceholder('请输入订单号').fill('TB2027010200001')
    await orderModal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card.locator('.status-text').textContent()).toBe('订单号待审核')
    card = await cardAt(seller, SELLER_LIST, 4, '订单号待审核')
    await step(seller, card, '通过', '待确认收货（无需报告）')

    // the receipt, confirmed by its tick alone: no report, no pictures
    card = await cardAt(buyer, BUYER_LIST, 6, '待确认收货（无需报告）')
    await card.getByRole('button', { name: '确认收货', exact: true }).click()
    const receipt = visible(buyer, REPORT)
    await expect.poll(() => buyer.locator('.page-host:visible .title-text').textContent()).toBe('提交确认收货')
    await receipt.locator('.express-row').click()
    expect(await receipt.getByLabel('试用报告').count()).toBe(0)
    expect(await receipt.getByRole('button', { name: '添加图片' }).count()).toBe(0)
    await receipt.getByRole('button', { name: '提交' }).click()
    await buyer.waitForURL(new RegExp(`#/${BUYER_LIST}$`))
    card = await cardAt(seller, SELLER_LIST, 7, '确认收货待审核')
    await step(seller, card, '通过', '确认收货通过待返款')

    // the review, confirmed by the buyer and checked by the seller
    card = await cardAt(buyer, BUYER_LIST, 9, '确认收货通过待返款')
    await step(buyer, card, '确认已评价', '待商家审核评价')
    card = await cardAt(seller, SELLER_LIST, 15, '待商家审核评价')
    await step(seller, card, '通过', '待返款')

    // the refund
    card = await cardAt(seller, SELLER_LIST, 17, '待返款')
    await step(seller, card, '确认返款', '返款已到账(完成)')
    await cardAt(buyer, BUYER_LIST, 10, '返款已到账(完成)')
    await shot(buyer, 'newcomer-road-buyer-done')

    // the buyer's balance rose by exactly the return money plus the reward, everywhere
    const buyerAfter = await meBalance(buyer)
    expect(buyerAfter).toBe(fixedMoney(addMoney(buyerBefore, REFUND)))
    const buyerAccount = await account(buyer)
    expect(buyerAccount.balance).toBe(buyerAfter)
    expect(buyerAccount.bill).toEqual({ method: '活动款结算', detail: '活动返款到账', money: [`+${REFUND}`], balance: buyerAfter, tag: '通过' })
    await shot(buyer, 'newcomer-road-buyer-account')

    // the seller's balance stays; the refund came out of the money held back
    expect(await meBalance(seller)).toBe(sellerPaid)
    const sellerAccount = await account(seller)
    expect(sellerAccount.balance).toBe(sellerPaid)
    expect(sellerAccount.frozen).toBe(fixedMoney(subtractMoney(paidAccount.frozen, REFUND)))
    expect(sellerAccount.bill).toEqual(paidAccount.bill)
    await shot(seller, 'newcomer-road-seller-account')
  })
})

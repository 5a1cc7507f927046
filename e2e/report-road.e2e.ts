// The main road of the product on the stand-in: a buyer and a seller, each in
// a browser of their own, take one application from applying to the refund.

import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage as session } from './harness'
import { routeUrl } from './tools'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

const BUYER_LIST = 'pages/user/buyer/apply_products_list'
const SELLER_LIST = 'pages/user/seller/apply_products_list'
const CREATE = 'pages/user/buyer/create_and_edit/apply_product_report_create'
const EDIT = 'pages/user/buyer/create_and_edit/apply_product_report_edit'
const DETAIL = 'pages/user/report/product_report'
const CAMPAIGN = 1

/**
 * Matches a page host by its route whether or not it is shown, while title below looks at visible
 * hosts, so a title left in a hidden host cannot answer for the current page.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)
const dialog = (page: Page) => page.locator('.van-dialog')
const title = (page: Page) => page.locator('.page-host:visible .title-text')

/** opens a route afresh in the side's own browser, as a link would */
async function visit(page: Page, route: string): Promise<void> {
  // The routes live after the # of the address, and a goto that changes just that part stays in
  // the same document. Passing through about:blank forces a full load, so a list is read afresh
  // instead of showing what an earlier step left there.
  await page.goto('about:blank')
  await page.goto(routeUrl(inject('appUrl'), route))
}

/** the service's own number of the buyer's application to the campaign */
async function applicationNo(storage: Record<string, string>): Promise<string> {
  // Asks the service directly with the buyer's own token, so the number does not depend on how a
  // page prints it.
  const res = await fetch(`${inject('appUrl')}/api/buyer/apply_products`, { headers: { Authorization: 'Bearer ' + storage.accessToken } })
  const rows = ((await res.json()) as { data: { no: string; product: { id: number } }[] }).data
  // Takes the first row for the campaign. If the buyer has not applied yet, find gives undefined
  // and the read of no throws, so the call must come after the application is stored.
  return rows.find((r) => r.product.id === CAMPAIGN)!.no
}

/**
 * Shared by the test and cardAt, which filters the cards by it. It has to be set from
 * applicationNo before the first cardAt call.
 */
let roadNo = ''

/** the card of the road's application on a list opened at one status tab */
async function cardAt(page: Page, list: string, statusId: number, status: string): Promise<Locator> {
  await visit(page, `${list}?statusId=${statusId}`)
  // The locator is lazy: it is looked up again at each use. A caller can therefore keep the
  // returned card, press a button on it and poll the same variable for the next status, as long as
  // the card stays on the open list.
  const card = screen(page, list).locator('.apply-card').filter({ hasText: roadNo })
  await expect.poll(() => card.locator('.status-text').textContent()).toBe(status)
  return card
}

/**
 * Works for either side, since the page is passed in. It waits for the dialog to go as well as to
 * come, so the next step neither clicks under a closing dialog nor mistakes it for a new one.
 */
async function confirmDialog(page: Page): Promise<void> {
  await dialog(page).waitFor({ state: 'visible' })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await dialog(page).waitFor({ state: 'hidden' })
}

describe('the application road', () => {
  beforeEach(() => resetStandIn())

  // The tab ids given to cardAt trace the application: 1 applied, 3 to order, 4 order number sent,
  // 6 to report, 7 report sent, 8 report refused, 7 again, 9 report passed, 15 review sent, 17 to
  // refund, and 0 for the full list. Each step needs the status left by the one before, so the
  // steps cannot be reordered.
  it('runs from applying to "返款已到账(完成)" with a report refused, corrected and accepted', async () => {
    const pictures = { paths: ['sim://album/goods-1.jpg', 'sim://album/goods-2.jpg'] }
    // Kept in a variable because its accessToken is needed again for the direct request in
    // applicationNo.
    const buyerSession = await session(BUYER_LOGIN)
    const buyer = await openApp(`pages/product/detail?productId=${CAMPAIGN}`, { storage: buyerSession, simulator: { pictures } })
    const seller = await openApp('', { storage: await session(SELLER_LOGIN), simulator: { pictures: { paths: ['sim://album/seller.jpg'] } } })

    // the buyer applies; the seller agrees
    await screen(buyer, 'pages/product/detail').locator('.detail-footer').getByRole('button', { name: '立即申请', exact: true }).click()
    // The footer's change shows that the application went through. Reading the number before this
    // could find no row for the campaign.
    await screen(buyer, 'pages/product/detail').locator('.detail-footer').getByText('已申请').waitFor({ state: 'visible' })
    roadNo = await applicationNo(buyerSession)
    let card = await cardAt(seller, SELLER_LIST, 1, '待审核')
    await card.getByRole('button', { name: '通过' }).click()
    await confirmDialog(seller)
    // The card is still found on the list opened at tab 1 though its status has moved on: the list
    // updates it in place. The same check follows the other approvals and refusals that stay on
    // their list.
    await expect.poll(() => card.locator('.status-text').textContent()).toBe('待下单')

    // the buyer enters the order number; the seller accepts it
    card = await cardAt(buyer, BUYER_LIST, 3, '待下单')
    await card.getByRole('button', { name: '填订单号' }).click()
    const orderModal = buyer.getByRole('dialog', { name: '填写订单号' })
    await orderModal.getByPlaceholder('请输入店铺名').fill('岚栖优选旗舰店')
    await orderModal.getByPlaceholder('请输入订单号').fill('TB2027010100001')
    await orderModal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card.locator('.status-text').textContent()).toBe('订单号待审核')
    card = await cardAt(seller, SELLER_LIST, 4, '订单号待审核')
    await card.getByRole('button', { name: '通过' }).click()
    await confirmDialog(seller)
    await expect.poll(() => card.locator('.status-text').textContent()).toBe('待提交报告')

    // the buyer reports with two pictures: the box first, then the chain
    card = await cardAt(buyer, BUYER_LIST, 6, '待提交报告')
    await card.getByRole('button', { name: '提交报告' }).click()
    const create = screen(buyer, CREATE)
    await expect.poll(() => title(buyer).textContent()).toBe('提交报告')
    // Sent on purpose with nothing filled in: the toast must be the one about the signed delivery,
    // which shows that this box is checked before the pictures and the text.
    await create.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => buyer.locator('.van-toast:visible').textContent()).toContain('必须物流签收后')
    await create.locator('.express-row').click()
    await create.getByRole('button', { name: '添加图片' }).click()
    // One tap on the add button takes both simulated pictures, hence 2 of 5.
    await expect.poll(() => create.locator('.grid-counter').textContent()).toBe('2/5')
    await create.getByLabel('试用报告').fill('宝贝收到了，做工精细，和描述一致，非常满意')
    // decode resolves once the picture is loaded and ready to paint and rejects if it is broken,
    // so the screenshot cannot catch an empty tile.
    await create.locator('.tile-picture').nth(1).evaluate((img: HTMLImageElement) => img.decode())
    await shot(buyer, 'report-create')
    await create.getByRole('button', { name: '提交' }).click()
    // The $ asks for the bare route. The address the buyer came from ended in ?statusId=6 and
    // would not match, so this also waits for the form to leave for the plain list.
    await buyer.waitForURL(new RegExp(`#/${BUYER_LIST}$`))

    // the seller refuses it with a reason
    card = await cardAt(seller, SELLER_LIST, 7, '报告待审核')
    await card.getByRole('button', { name: '拒绝' }).click()
    const refuse = seller.getByRole('dialog', { name: '拒绝报告' })
    await refuse.getByPlaceholder('请输入拒绝原因').fill('图片不清晰，请补一张实拍图')
    await refuse.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card.locator('.status-text').textContent()).toBe('报告未通过待修改')

    // the buyer corrects it: one stored picture goes (at once), one new joins
    card = await cardAt(buyer, BUYER_LIST, 8, '报告未通过待修改')
    await card.getByRole('button', { name: '修改报告' }).click()
    const edit = screen(buyer, EDIT)
    await expect.poll(() => title(buyer).textContent()).toBe('修改报告')
    // The text after this is read once, without polling, so the wait for the two stored tiles has
    // to come first.
    await expect.poll(() => edit.locator('.tile.stored').count()).toBe(2)
    expect(await edit.getByLabel('试用报告').inputValue()).toBe('宝贝收到了，做工精细，和描述一致，非常满意')
    await edit.locator('.tile.stored .tile-delete').first().click()
    await confirmDialog(buyer)
    await expect.poll(() => edit.locator('.tile.stored').count()).toBe(1)
    // Swaps the pictures of the running page's simulator and leaves its other settings alone.
    // Without it the add button would bring the first two pictures again; with it, one stored and
    // one new make 2/5.
    await buyer.evaluate(() => Object.assign(window.__simulator!, { pictures: { paths: ['sim://album/goods-3.jpg'] } }))
    await edit.getByRole('button', { name: '添加图片' }).click()
    await expect.poll(() => edit.locator('.grid-counter').textContent()).toBe('2/5')
    await edit.locator('.express-row').click()
    await edit.getByLabel('试用报告').fill('宝贝收到了，做工精细，和描述一致，补了一张实拍图')
    // all() takes the tiles present at that moment and does not wait for more, so it relies on the
    // counter poll above having seen both.
    for (const img of await edit.locator('.tile-picture').all()) await img.evaluate((el: HTMLImageElement) => el.decode())
    await shot(buyer, 'report-edit')
    await edit.getByRole('button', { name: '修改' }).click()
    await buyer.waitForURL(new RegExp(`#/${BUYER_LIST}$`))

    // the seller sees the corrected report and accepts it
    card = await cardAt(seller, SELLER_LIST, 7, '报告待审核')
    await card.getByRole('button', { name: '查看报告' }).click()
    const sellerDetail = screen(seller, DETAIL)
    await expect.poll(() => sellerDetail.locator('.report-text').textContent()).toBe('宝贝收到了，做工精细，和描述一致，补了一张实拍图')
    await expect.poll(() => sellerDetail.locator('.van-swipe-item').count()).toBe(2)
    // A missing button proves nothing on a page still loading, so this single count comes after
    // the text and the two pictures have appeared. The buyer's view of the same page does have the
    // button, and uses it below.
    expect(await sellerDetail.getByRole('button', { name: '确认已评价' }).count()).toBe(0)
    // Viewing the report left the list, so the card is found again on a newly opened one.
    card = await cardAt(seller, SELLER_LIST, 7, '报告待审核')
    await card.getByRole('button', { name: '通过' }).click()
    await confirmDialog(seller)
    await expect.poll(() => card.locator('.status-text').textContent()).toBe('报告通过待评价')

    // the review step: the buyer confirms it from the report, the seller accepts
    card = await cardAt(buyer, BUYER_LIST, 9, '报告通过待评价')
    await card.getByRole('button', { name: '查看报告' }).click()
    const detail = screen(buyer, DETAIL)
    await detail.locator('.van-swipe-item img').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(buyer, 'report-detail')
    await detail.getByRole('button', { name: '复制报告内容' }).click()
    await expect.poll(() => buyer.locator('.van-toast:visible').textContent()).toContain('复制成功')
    await detail.getByRole('button', { name: '确认已评价' }).click()
    await dialog(buyer).waitFor({ state: 'visible' })
    // Read before confirmDialog, which closes the dialog. Its own wait for the dialog then passes
    // at once.
    expect(await dialog(buyer).locator('.van-dialog__header').textContent()).toBe('您确认已经评价了吗?')
    await confirmDialog(buyer)
    await buyer.waitForURL(new RegExp(`#/${BUYER_LIST}$`))

    card = await cardAt(seller, SELLER_LIST, 15, '待商家审核评价')
    await card.getByRole('button', { name: '通过' }).click()
    // No poll on this card: approving a review starts the list again from "全部", so the next status
    // is checked by opening tab 17.
    await confirmDialog(seller)

    // the refund
    card = await cardAt(seller, SELLER_LIST, 17, '待返款')
    await card.getByRole('button', { name: '确认返款' }).click()
    await confirmDialog(seller)
    await expect.poll(() => card.locator('.status-text').textContent()).toBe('返款已到账(完成)')

    // the buyer's full list: the newest application first
    card = await cardAt(buyer, BUYER_LIST, 0, '返款已到账(完成)')
    expect(await screen(buyer, BUYER_LIST).locator('.apply-card').first().textContent()).toContain(roadNo)
    await screen(seller, SELLER_LIST).locator('.card-picture img').first().evaluate((img: HTMLImageElement) => img.decode())
    await screen(buyer, BUYER_LIST).locator('.card-picture img').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(buyer, 'road-buyer-end')
    await shot(seller, 'road-seller-end')

    // both sides find the report in "我的报告"
    await visit(seller, 'pages/user/report/product_reports_list')
    const reports = screen(seller, 'pages/user/report/product_reports_list')
    // the report sent on the road first, then the sample applications' reports
    await expect.poll(() => reports.locator('.report-card').first().textContent()).toContain(roadNo)
    // The poll above has already seen the list filled, so one plain count is enough here.
    expect(await reports.locator('.report-card').count()).toBeGreaterThan(1)
    await reports.locator('.card-picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(seller, 'report-list')
  })
})

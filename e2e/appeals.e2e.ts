// Appeals on the stand-in: the buyer opens one with a picture, both lists hold
// the step actions, the seller replies, the buyer withdraws it and the actions
// come back. Then a feedback item is sent with a picture and edited.

import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage as session } from './harness'
import { routeUrl } from './tools'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

/**
 * Routes without the leading `#/`, because the same strings serve as addresses for openApp and as
 * the `data-route` value that `screen` looks for.
 */
const BUYER_LIST = 'pages/user/buyer/apply_products_list'
const SELLER_LIST = 'pages/user/seller/apply_products_list'
const CREATE = 'pages/user/create_and_edit/apply_product_appeal_create'
const DETAIL = 'pages/user/appeal/product_appeal'
const EDIT = 'pages/user/create_and_edit/apply_product_appeal_edit'
const APPEALS = 'pages/user/appeal/product_appeals_list'
const STATEMENT = '已下单但商家迟迟不发货，联系不上商家，已补充聊天截图'

/** the service's own number of the buyer's first quiet application waiting for its order */
async function waitingApplicationNo(storage: Record<string, string>): Promise<string> {
  // The token comes from the same storage record that signs the page in, so this request and the
  // page act as one buyer.
  const res = await fetch(`${inject('appUrl')}/api/buyer/apply_products?status=3`, { headers: { Authorization: 'Bearer ' + storage.accessToken } })
  const rows = ((await res.json()) as { data: { no: string; appeal_status: number }[] }).data
  // The `!` relies on the sample data holding such a row. With none, reading `no` throws here,
  // before any page is opened.
  return rows.find((r) => r.appeal_status === 1)!.no
}

/** the route's page on top of the stack (a replaced form leaves the list it came from below) */
const screen = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`).last()
const dialog = (page: Page) => page.locator('.van-dialog')

async function visit(page: Page, route: string): Promise<void> {
  // The stop at about:blank forces a full load. Two addresses that differ only after the `#` count
  // as one document, so a direct goto would leave the running app and its state in place.
  await page.goto('about:blank')
  await page.goto(routeUrl(inject('appUrl'), route))
}

async function confirmDialog(page: Page): Promise<void> {
  await dialog(page).waitFor({ state: 'visible' })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Waiting until the dialog is gone keeps a closing one from being matched by a later lookup or
  // caught in a screenshot.
  await dialog(page).waitFor({ state: 'hidden' })
}

describe('appeals and feedback', () => {
  beforeEach(() => resetStandIn())

  it('an appeal holds both sides\' step actions until the buyer withdraws it', async () => {
    const buyerSession = await session(BUYER_LOGIN)
    const no = await waitingApplicationNo(buyerSession)
    // The simulated album holds one path, so a single tap on 添加图片 brings the counter to 1/5.
    const buyer = await openApp(`${BUYER_LIST}?statusId=3`, { storage: buyerSession, simulator: { pictures: { paths: ['sim://album/proof.jpg'] } } })
    const seller = await openApp(`${SELLER_LIST}?statusId=3`, { storage: await session(SELLER_LOGIN) })
    // The application number ties this card and the seller's to the same application, wherever it
    // stands in either list.
    const buyerCard = () => screen(buyer, BUYER_LIST).locator('.apply-card').filter({ hasText: no })
    const sellerCard = () => screen(seller, SELLER_LIST).locator('.apply-card').filter({ hasText: no })

    // Polling covers the time the rows need to arrive. The same five buttons are expected again
    // once the appeal is withdrawn.
    await expect.poll(() => buyerCard().locator('.card-button').allTextContents()).toEqual(['留言', '放弃', '填订单号', '如何下单', '申诉'])
    await buyerCard().getByRole('button', { name: '申诉' }).click()
    const form = screen(buyer, CREATE)
    await form.getByRole('button', { name: '添加图片' }).click()
    await expect.poll(() => form.locator('.grid-counter').textContent()).toBe('1/5')
    await form.getByLabel('申诉内容').fill('已下单但商家迟迟不发货，联系不上商家')
    // decode() settles once the picture can be painted, so the screenshot does not catch an empty
    // tile.
    await form.locator('.tile-picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(buyer, 'appeal-create')
    await form.getByRole('button', { name: '提交' }).click()
    // The `$` matters: after sending, the address is the list without `?statusId=3`. The form
    // leads to a new list here and does not go back to the old one.
    await buyer.waitForURL(new RegExp(`#/${BUYER_LIST}$`))

    // both lists: "申诉中" in place of the status, no step action
    await visit(buyer, `${BUYER_LIST}?statusId=3`)
    await expect.poll(() => buyerCard().locator('.status-text').textContent()).toBe('申诉中')
    // Read without polling, since the status text awaited just before shows that the card has been
    // drawn with its new state.
    expect(await buyerCard().locator('.card-button').allTextContents()).toEqual(['申诉详情'])
    await visit(seller, `${SELLER_LIST}?statusId=3`)
    await expect.poll(() => sellerCard().locator('.status-text').textContent()).toBe('申诉中')
    expect(await sellerCard().locator('.card-button').allTextContents()).toEqual(['申诉详情'])

    // unanswered, the buyer corrects it: the form holds the stored picture and text, and goes back 2
    await visit(buyer, `${BUYER_LIST}?statusId=3`)
    await buyerCard().getByRole('button', { name: '申诉详情' }).click()
    const firstDetail = screen(buyer, DETAIL)
    // 修改申诉 is offered only until the seller has replied; the same check after the reply expects
    // the other two buttons.
    await expect.poll(() => firstDetail.locator('.moves .van-button').allTextContents()).toEqual(['撤销申诉', '客服介入', '修改申诉'])
    await firstDetail.getByRole('button', { name: '修改申诉' }).click()
    const edit = screen(buyer, EDIT)
    await expect.poll(() => edit.getByLabel('申诉内容').inputValue()).toBe('已下单但商家迟迟不发货，联系不上商家')
    // A `stored` tile is the picture already held by the service, so the correction can be sent
    // without adding it again.
    expect(await edit.locator('.tile.stored').count()).toBe(1)
    expect(await edit.locator('.grid-counter').textContent()).toBe('1/5')
    await edit.getByLabel('申诉内容').fill(STATEMENT)
    await edit.getByRole('button', { name: '修改' }).click()
    // Going back two pages drops the edit form and the detail. The address is therefore the
    // earlier one with its `?statusId=3`, unlike after the first sending.
    await buyer.waitForURL(new RegExp(`#/${BUYER_LIST}\\?statusId=3$`))

    // the seller replies on the detail
    await sellerCard().getByRole('button', { name: '申诉详情' }).click()
    const sellerDetail = screen(seller, DETAIL)
    // The seller's list was loaded before the correction, yet the detail must show the corrected
    // text, so it cannot rest on what the list had loaded.
    await expect.poll(() => sellerDetail.locator('.body').textContent()).toBe(STATEMENT)
    expect(await sellerDetail.locator('.picture').count()).toBe(1)
    // Withdrawing belongs to the buyer, so the seller's detail must not offer it.
    expect(await sellerDetail.getByRole('button', { name: '撤销申诉' }).count()).toBe(0)
    await sellerDetail.getByLabel('答辩').fill('商品已发出，物流单号见聊天记录')
    await sellerDetail.getByRole('button', { name: '回复' }).click()
    // The whole array is compared, so a reply that was sent or shown twice would fail as well.
    await expect.poll(() => sellerDetail.locator('.reply-text').allTextContents()).toEqual(['商品已发出，物流单号见聊天记录'])
    await sellerDetail.locator('.picture').first().evaluate((img: HTMLImageElement) => img.decode())
    // A toast still on the screen would end up in the picture.
    await seller.locator('.van-toast').waitFor({ state: 'hidden' })
    await shot(seller, 'appeal-detail-seller')

    // the buyer sees the reply and withdraws the appeal
    await visit(buyer, `${BUYER_LIST}?statusId=3`)
    await buyerCard().getByRole('button', { name: '申诉详情' }).click()
    const buyerDetail = screen(buyer, DETAIL)
    await expect.poll(() => buyerDetail.locator('.reply-text').allTextContents()).toEqual(['商品已发出，物流单号见聊天记录'])
    // Two buttons are left of the three seen before the reply: the statement can no longer be
    // changed once it has been answered.
    expect(await buyerDetail.locator('.moves .van-button').allTextContents()).toEqual(['撤销申诉', '客服介入'])
    await buyerDetail.getByRole('button', { name: '撤销申诉' }).click()
    await confirmDialog(buyer)
    await buyer.waitForURL(new RegExp(`#/${BUYER_LIST}$`))

    // Loaded afresh, so the status and the buttons come from the service and not from what the
    // page remembered.
    await visit(buyer, `${BUYER_LIST}?statusId=3`)
    await expect.poll(() => buyerCard().locator('.status-text').textContent()).toBe('待下单')
    expect(await buyerCard().locator('.card-button').allTextContents()).toEqual(['留言', '放弃', '填订单号', '如何下单', '申诉'])
    await visit(seller, `${SELLER_LIST}?statusId=3`)
    await expect.poll(() => sellerCard().locator('.status-text').textContent()).toBe('待下单')
    // Here the return of the appeal button is enough; the seller's other buttons are not pinned
    // down.
    expect(await sellerCard().locator('.card-button').allTextContents()).toContain('申诉')
    await shot(buyer, 'appeal-withdrawn-buyer')

    // "我的申诉": the withdrawn appeal first, then the sample ones, each to its detail
    await visit(buyer, APPEALS)
    const appeals = screen(buyer, APPEALS)
    // Withdrawing does not delete the appeal: it stays in the buyer's own list, found by its
    // application number.
    await expect.poll(() => appeals.locator('.appeal-card').first().textContent()).toContain(no)
    expect(await appeals.locator('.appeal-card').count()).toBeGreaterThan(1)
    await appeals.locator('.card-picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(buyer, 'appeal-list')
    await appeals.locator('.appeal-card').first().getByRole('button', { name: '申诉详情' }).click()
    // The withdrawn appeal still opens, with the corrected statement and not the first one.
    await expect.poll(() => screen(buyer, DETAIL).locator('.body').textContent()).toBe(STATEMENT)
  })

  it('sends a feedback item with a picture, then edits it', async () => {
    const page = await openApp('pages/user/proposal/proposal_list', { storage: await session(BUYER_LOGIN), simulator: { pictures: { paths: ['sim://album/bug.jpg'] } } })
    const list = screen(page, 'pages/user/proposal/proposal_list')
    // The state stands in brackets before the title. Waiting for both rows also makes the check on
    // the second one's edit button meaningful, as a count of 0 would pass on a list still empty.
    await expect.poll(() => list.locator('.row-title').allTextContents()).toEqual(['[未处理]报告图片上传偶尔失败', '[已采纳]希望增加按返款金额排序'])
    // an answered item can no longer be edited
    expect(await list.locator('.proposal-row').nth(1).getByRole('button', { name: '编辑' }).count()).toBe(0)
    await list.getByRole('button', { name: '提交反馈建议' }).click()
    const form = screen(page, 'pages/user/proposal/create_proposal')
    await form.getByLabel('标题').fill('订单号输入框太小')
    await form.getByRole('button', { name: '添加图片' }).click()
    await form.getByLabel('建议内容').fill('填订单号时输入框太小，希望能放大一些。')
    await form.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/proposal\/proposal_list$/)
    const fresh = screen(page, 'pages/user/proposal/proposal_list')
    // The new item takes the first place and starts as 未处理, the state in which editing is offered.
    await expect.poll(() => fresh.locator('.row-title').first().textContent()).toBe('[未处理]订单号输入框太小')

    await fresh.locator('.proposal-row').first().getByRole('button', { name: '编辑' }).click()
    const edit = screen(page, 'pages/user/proposal/edit_proposal')
    await expect.poll(() => edit.locator('.tile.stored').count()).toBe(1)
    // The stored title has to be in the field before it is replaced; otherwise the late answer
    // could overwrite the new text.
    await expect.poll(() => edit.getByLabel('标题').inputValue()).toBe('订单号输入框太小')
    await edit.getByLabel('标题').fill('订单号输入框太小了')
    await edit.getByRole('button', { name: '修改' }).click()
    await page.waitForURL(/#\/pages\/user\/proposal\/proposal_list$/)
    const after = screen(page, 'pages/user/proposal/proposal_list')
    // One added character, 了, tells the edited title from the first one, so the full text is
    // compared.
    await expect.poll(() => after.locator('.row-title').first().textContent()).toBe('[未处理]订单号输入框太小了')
    await after.locator('.row-main').first().click()
    const detail = screen(page, 'pages/user/proposal/proposal')
    // Exactly one slide: changing the title alone neither lost the stored picture nor added it a
    // second time.
    await expect.poll(() => detail.locator('.van-swipe-item').count()).toBe(1)
    await detail.locator('.picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'proposal-detail')
  })
})

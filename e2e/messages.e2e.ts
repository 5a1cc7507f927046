// Messages on the stand-in: a buyer and a seller, each in a browser of their
// own, talk on an application's board; a user writes to the staff; the online
// customer service shows the stand-in's own page.

import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, pullDown, resetStandIn, shot, signedInStorage } from './harness'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

/**
 * The route strings serve three ways: to open the app, to find a page by its data-route attribute,
 * and inside regular expressions for the URL hash. A changed route must be changed here once for
 * all three.
 */
const BUYER_LIST = 'pages/user/buyer/apply_products_list'
const SELLER_LIST = 'pages/user/seller/apply_products_list'
const BOARD = 'pages/user/message/apply_product_messages'
const BOARD_FORM = 'pages/user/create_and_edit/apply_product_message_create'
const TAB = 'pages/user/message/index'
const THREAD = 'pages/user/message/user_messages'
const STAFF_FORM = 'pages/user/create_and_edit/user_message_create'
/** the sample buyer's application to this campaign waits for the order (status 3) and has no messages yet */
const CAMPAIGN = 5

/**
 * This matches hidden hosts too. Two hosts of one route in the DOM would both match, so tests that
 * leave a page and come back to a fresh copy add :visible to the selector instead.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)

/** the service's own number of the buyer's application to the campaign */
async function applicationNo(storage: Record<string, string>): Promise<string> {
  // The request runs in the test process, not in the browser, so the token from the signed-in
  // storage has to be sent by hand.
  const res = await fetch(`${inject('appUrl')}/api/buyer/apply_products?status=3`, { headers: { Authorization: 'Bearer ' + storage.accessToken } })
  const rows = ((await res.json()) as { data: { no: string; product: { id: number } }[] }).data
  // If the sample data lost this application, find would give undefined and reading its number
  // would throw, so the test stops here and not at a later card search.
  return rows.find((r) => r.product.id === CAMPAIGN)!.no
}

/** the board's messages as [sender, text, read label] */
const rows = (board: Locator) =>
  board.locator('.message').evaluateAll((items) =>
    items.map((m) => [
      m.querySelector('.message-name')?.textContent ?? '',
      m.querySelector('.message-text')?.textContent ?? '',
      m.querySelector('.message-read')?.textContent ?? '',
    ]),
  )

/**
 * Works on a form that is already open, and returns right after the tap on submit. The caller has
 * to wait for the page or the message that follows.
 */
async function write(page: Page, form: Locator, text: string, withPicture: boolean): Promise<void> {
  if (withPicture) {
    await form.getByRole('button', { name: '添加图片' }).click()
    // The counter goes to 1/5 once the picture is in the form. Without this wait the form could be
    // submitted before the picture is attached.
    await expect.poll(() => form.locator('.grid-counter').textContent()).toBe('1/5')
  }
  await form.getByLabel('留言内容').fill(text)
  await form.getByRole('button', { name: '提交' }).click()
}

describe('messages', () => {
  // The tests compare whole message lists, so a message written by an earlier test would break
  // them; each starts from reset data.
  beforeEach(() => resetStandIn())

  it('a buyer and a seller exchange messages with a picture on a board, and a pull-down shows the other side has read', async () => {
    // Sign-in comes before the browser opens, because the same session first looks up the
    // application number that picks out the card on both sides' lists.
    const buyerSession = await signedInStorage(BUYER_LOGIN)
    const no = await applicationNo(buyerSession)
    const pictures = { paths: ['sim://album/goods.jpg'] }
    const buyer = await openApp(`${BUYER_LIST}?statusId=3`, { storage: buyerSession, simulator: { pictures } })
    const seller = await openApp(`${SELLER_LIST}?statusId=3`, { storage: await signedInStorage(SELLER_LOGIN), simulator: { pictures } })

    // the buyer opens the board from its list: no message yet, so no notice line
    await screen(buyer, BUYER_LIST).locator('.apply-card').filter({ hasText: no }).getByRole('button', { name: '留言', exact: true }).click()
    // The campaign id is known and checked exactly. The application's id is not, as the lookup
    // gave only its number, so any digits pass.
    await buyer.waitForURL(new RegExp(`#/${BOARD}\\?productId=${CAMPAIGN}&applyProductId=\\d+$`))
    const buyerBoard = screen(buyer, BOARD)
    await expect.poll(() => buyerBoard.locator('.board-product').textContent()).toMatch(/^商品：.+/)
    // count() does not wait. It is meaningful here because the product line above has already been
    // filled in.
    expect(await buyerBoard.locator('.board-notice').count()).toBe(0)

    // it writes with a picture; the form gives way to a fresh board
    await buyerBoard.getByRole('button', { name: '留言' }).click()
    const buyerForm = screen(buyer, BOARD_FORM)
    await buyerForm.locator('textarea[placeholder="请填写留言内容,发布后请耐心等待对方回复"]').waitFor({ state: 'visible' })
    // A new form must hold no picture, or the 1/5 expected after adding one would not come.
    await buyerForm.locator('.tile-picture').waitFor({ state: 'detached' })
    await write(buyer, buyerForm, '请问几天能发货？图里是我要的颜色', true)
    // The form's route does not fit this pattern, so the wait ends only when the app has left the
    // form for a board.
    await buyer.waitForURL(new RegExp(`#/${BOARD}\\?`))
    const buyerFresh = buyer.locator(`.page-host[data-route="${BOARD}"]:visible`)
    // The third column is the read label. The seller has not opened the board yet, so the buyer's
    // own message stands as 未读.
    await expect.poll(() => rows(buyerFresh)).toEqual([['maijia01', '请问几天能发货？图里是我要的颜色', '未读']])
    await buyerFresh.getByText('此处为留言，留言后对方登陆APP会看到').waitFor({ state: 'visible' })
    // decode() rejects when an image cannot be loaded, so this fails on a broken picture where a
    // check for the element alone would pass.
    await buyerFresh.locator('.message-picture').first().evaluate((img: HTMLImageElement) => img.decode())

    // the seller opens the same board from its list: the buyer's message, no label beside it
    await screen(seller, SELLER_LIST).locator('.apply-card').filter({ hasText: no }).getByRole('button', { name: '留言', exact: true }).click()
    const sellerBoard = screen(seller, BOARD)
    await expect.poll(() => rows(sellerBoard)).toEqual([['maijia01', '请问几天能发货？图里是我要的颜色', '']])
    // a tap on the message opens the browser's own preview of its picture, as in the plain build
    await sellerBoard.locator('.message').first().click()
    const preview = seller.locator('.van-image-preview')
    await preview.waitFor({ state: 'visible' })
    const previewed = await preview.locator('.van-image-preview__image img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    expect(previewed).toHaveLength(1)
    expect(previewed[0]).toMatch(/\/images\/uploads\/board-\d+-.+\.jpg$/)
    await preview.locator('.van-image-preview__image img').evaluate((img: HTMLImageElement) => img.decode())
    await shot(seller, 'message-board-preview')
    // a tap closes it, as a finger does
    await preview.tap()
    await preview.waitFor({ state: 'hidden' })

    // the seller answers without a picture
    await sellerBoard.getByRole('button', { name: '留言' }).click()
    await write(seller, screen(seller, BOARD_FORM), '明天就发，颜色没问题', false)
    const sellerFresh = seller.locator(`.page-host[data-route="${BOARD}"]:visible`)
    // The newest message comes first, and the label sits beside the reader's own messages only:
    // the seller's answer has 未读, the buyer's message has an empty string.
    await expect.poll(() => rows(sellerFresh)).toEqual([
      ['shangjia01', '明天就发，颜色没问题', '未读'],
      ['maijia01', '请问几天能发货？图里是我要的颜色', ''],
    ])

    // the buyer's board does not reload by itself; a pull-down shows its message read and the answer
    expect(await rows(buyerFresh)).toEqual([['maijia01', '请问几天能发货？图里是我要的颜色', '未读']])
    await pullDown(buyer)
    // The seller's visit has turned the buyer's message from 未读 to 已读, and the answer appears
    // above it without a label.
    await expect.poll(() => rows(buyerFresh)).toEqual([
      ['shangjia01', '明天就发，颜色没问题', ''],
      ['maijia01', '请问几天能发货？图里是我要的颜色', '已读'],
    ])
    await shot(buyer, 'board-buyer')

    // and the seller's pull-down shows its answer read
    await pullDown(seller)
    await expect.poll(() => rows(sellerFresh)).toEqual([
      ['shangjia01', '明天就发，颜色没问题', '已读'],
      ['maijia01', '请问几天能发货？图里是我要的颜色', ''],
    ])
    await shot(seller, 'board-seller')
  })

  it('a buyer reads the staff answer, writes to the staff with a picture, and the unread mark is gone', async () => {
    const buyer = await openApp(TAB, { storage: await signedInStorage(BUYER_LOGIN), simulator: { pictures: { paths: ['sim://album/bill.jpg'] } } })
    const tab = screen(buyer, TAB)
    await expect.poll(() => tab.locator('.manager-row').textContent()).toContain('呼叫管理员(有未读消息)')
    await tab.locator('.manager-row').click()
    await buyer.waitForURL(new RegExp(`#/${THREAD}\\?userId=1$`))
    const thread = screen(buyer, THREAD)
    await thread.getByText('客服将在工作时间内尽快回复您的留言，请勿重复提交。').waitFor({ state: 'visible' })
    await expect.poll(() => rows(thread)).toEqual([
      ['管理员', '您好，您的提现已处理，请注意查收。', ''],
      ['maijia01', '你好，我昨天申请的提现多久能到账？', '已读'],
    ])
    await shot(buyer, 'staff-thread')

    await thread.getByRole('button', { name: '留言' }).click()
    await buyer.waitForURL(new RegExp(`#/${STAFF_FORM}\\?userId=1$`))
    const form = screen(buyer, STAFF_FORM)
    await form.locator('textarea[placeholder="请填写留言内容,发布后请耐心等待管理员回复"]').waitFor({ state: 'visible' })
    // The steps of write() are spelled out here, as the picture is decoded and the filled form is
    // shot before the submit.
    await form.getByRole('button', { name: '添加图片' }).click()
    await form.getByLabel('留言内容').fill('提现已到账，谢谢！')
    await form.locator('.tile-picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(buyer, 'staff-form')
    await form.getByRole('button', { name: '提交' }).click()

    // back on the thread, which reloads on show
    await buyer.waitForURL(new RegExp(`#/${THREAD}\\?userId=1$`))
    // rows() collects messages from every host the locator matches, so exactly three rows also
    // means that no second copy of the thread is left in the DOM.
    await expect.poll(() => rows(thread)).toEqual([
      ['maijia01', '提现已到账，谢谢！', '未读'],
      ['管理员', '您好，您的提现已处理，请注意查收。', ''],
      ['maijia01', '你好，我昨天申请的提现多久能到账？', '已读'],
    ])
    // rows() says nothing of pictures, so the new message's picture is counted separately.
    expect(await thread.locator('.message').first().locator('.message-picture').count()).toBe(1)

    await buyer.getByRole('button', { name: '返回' }).click()
    // The mark was there at the start of the test; opening the thread has cleared it, and the tab
    // shows this on return without a reload by the test.
    await expect.poll(() => tab.locator('.manager-row').textContent()).not.toContain('有未读消息')
  })

  it('once the session has expired, a pull-down on the staff thread fetches the notice only and opens no login page', async () => {
    const buyer = await openApp(`${THREAD}?userId=1`, { storage: await signedInStorage(BUYER_LOGIN) })
    const thread = screen(buyer, THREAD)
    await expect.poll(() => rows(thread)).toHaveLength(2)
    // The requests of the first load must be over before the listener is attached, or they would
    // land in the list of what the pull-down asked for.
    await buyer.waitForLoadState('networkidle')
    const asked: string[] = []
    buyer.on('request', (r) => {
      // Only the path is kept, so query strings do not matter, and requests for pictures or
      // scripts are left out.
      const path = new URL(r.url()).pathname
      if (path.startsWith('/api/')) asked.push(path)
    })
    // Moves the stored expiry to one second ago. The token itself stays in storage, so the app has
    // to judge by the time.
    await buyer.evaluate(() => localStorage.setItem('accessTokenExpiredAt', String(Date.now() - 1000)))
    await pullDown(buyer)
    await expect.poll(() => asked).toEqual(['/api/site_articles/customer_service_notice'])
    // The emptied head of the pull-refresh marks the end of the refresh. The list is then compared
    // again, which catches a second request that came after the first match.
    await expect.poll(() => thread.locator('.van-pull-refresh__head').textContent()).toBe('')
    expect(asked).toEqual(['/api/site_articles/customer_service_notice'])
    expect(buyer.url()).toMatch(new RegExp(`#/${THREAD}\\?userId=1$`))
    // The two messages loaded before the expiry must stay on the screen.
    expect(await rows(thread)).toHaveLength(2)
  })

  it('the online customer service shows the address of the settings in a sandboxed frame', async () => {
    const page = await openApp('pages/user/kefu')
    const frame = screen(page, 'pages/user/kefu').locator('iframe.kefu-frame')
    await expect.poll(() => frame.getAttribute('src')).toBe(`${inject('appUrl')}/api/kefu/chat?channel=app`)
    // Compared as a whole, so an added permission fails the test. Without allow-same-origin the
    // browser gives the framed page an opaque origin, apart from the app's.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    await page.frameLocator('iframe.kefu-frame').getByText('岚栖手札在线客服').waitFor({ state: 'visible' })
    await shot(page, 'kefu')
  })
})

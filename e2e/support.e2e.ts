/*
 * Drives the app in a browser through its support screens: the messages tab as guest and as buyer,
 * the help articles, and the contact, about and seller invitation pages. Each test opens a route
 * through the harness, passing a signed-in storage where a buyer is needed, and narrows most
 * lookups to the element whose `data-route` names that page. Content that arrives late is polled
 * or waited for first, and one-off reads and screenshots follow. Clicks are then confirmed by the
 * address they lead to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, resetStandIn, shot, signedInStorage } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

/**
 * Serves both as the route to open and as the `data-route` value to look for, so the two must stay
 * equal.
 */
const MESSAGES = 'pages/user/message/index'

describe('messages and support', () => {
  // The promise is returned so that vitest waits for the reset before the test body starts.
  beforeEach(() => resetStandIn())

  it('shows a guest the signed-out article on the messages tab, with the way to register', async () => {
    const page = await openApp(MESSAGES)
    const tab = page.locator(`[data-route="${MESSAGES}"]`)
    await tab.getByText('登录后即可与客服在线沟通').waitFor({ state: 'visible' })
    await expect.poll(() => tab.locator('.manager-row').textContent()).toContain('呼叫管理员(未登录无法使用)')
    // `allTextContents` reads once without waiting, so it relies on the waits above having seen
    // the guest view.
    expect(await tab.locator('.guest-buttons button').allTextContents()).toEqual(['登陆', '注册'])
    await shot(page, 'messages-guest')
    // For a guest this click must leave the address alone; the register button below is then
    // pressed on the same tab.
    await tab.locator('.manager-row').click()
    expect(page.url()).toMatch(/#\/pages\/user\/message\/index$/)
    await tab.getByRole('button', { name: '注册' }).click()
    await page.waitForURL(/#\/pages\/auth\/register$/)
  })

  it("shows a signed-in buyer the staff row with its unread mark and the application threads", async () => {
    const page = await openApp(MESSAGES, { storage: await signedInStorage(BUYER_LOGIN, { consent: false }) })
    const tab = page.locator(`[data-route="${MESSAGES}"]`)
    await expect.poll(() => tab.locator('.manager-row').textContent()).toContain('呼叫管理员(有未读消息)')
    await expect.poll(() => tab.locator('.thread').count()).toBeGreaterThan(0)
    const first = tab.locator('.thread').first()
    // Truthy rejects both null and an empty string, without tying the test to one thread's
    // wording.
    expect(await first.locator('.thread-platform').textContent()).toBeTruthy()
    expect(await first.locator('.thread-status').textContent()).toBeTruthy()
    await first.locator('.thread-cover').waitFor({ state: 'visible' })
    await shot(page, 'messages-buyer')
    await first.locator('.thread-product').click()
    // The digits must run to the end of the address: `productId=12` matches, while
    // `productId=undefined` or an empty id times out.
    await page.waitForURL(/#\/pages\/product\/detail\?productId=\d+$/)
  })

  it("opens the buyer's flow article from the me tab's help block, and a lottery article from the help centre", async () => {
    const page = await openApp('pages/user/user', { storage: await signedInStorage(BUYER_LOGIN, { consent: false }) })
    const me = page.locator('[data-route="pages/user/user"]')
    await me.locator('.me-help').getByText('流程必看').click()
    await page.waitForURL(/#\/pages\/user\/help\/help\?helpId=36$/)
    const help = page.locator('[data-route="pages/user/help/help"]')
    await expect.poll(() => help.locator('.help-title').textContent()).toBe('买家流程必看：从申请到返款的每一步')
    await help.getByText('【提示】如您的问题未解决,可联系官方处理!').waitFor({ state: 'visible' })
    await shot(page, 'help-article')

    await page.getByRole('button', { name: '返回' }).click()
    // `me` still works after the return because a locator is resolved again at each use.
    await me.locator('.me-help').getByText('帮助中心').click()
    await page.waitForURL(/#\/pages\/user\/help\/user_help$/)
    const list = page.locator('[data-route="pages/user/help/user_help"]')
    await expect.poll(() => list.locator('.help-row').count()).toBe(17)
    await shot(page, 'help-centre')
    // Limited to `.category-tab` because the row title 好物抽奖规则 also contains this text.
    await list.locator('.category-tab').filter({ hasText: '抽奖规则' }).click()
    // Polled as a whole, ordered list, so the 17 unfiltered rows may still show for a moment
    // before these two replace them.
    await expect.poll(() => list.locator('.help-row').allTextContents()).toEqual(['抽奖活动规则', '好物抽奖规则'])
    await expect.poll(() => list.locator('.help-loading').textContent()).toBe('— 没有更多了 —')
    await list.getByText('好物抽奖规则').click()
    await page.waitForURL(/#\/pages\/user\/help\/help\?helpId=22$/)
  })

  it('shows the contact lines from the settings on the contact page', async () => {
    const page = await openApp('pages/about/contact_us')
    const contact = page.locator('[data-route="pages/about/contact_us"]')
    await contact.getByText('工作时间：周一至周六 9:00-18:00').waitFor({ state: 'visible' })
    await shot(page, 'contact-us')
    // `first()` is needed because `textContent` throws when a locator matches several elements.
    await expect.poll(() => contact.locator('.contact-line').filter({ hasText: '微信:' }).first().textContent()).toContain('lanqi_kefu01')
  })
  it('shows the about page and the seller invitation with the settings lines', async () => {
    const about = await openApp('pages/about/about_us')
    await about.getByText('岚栖手札是一个连接商家与买家的试用平台').waitFor({ state: 'visible' })
    await shot(about, 'about-us')
    const page = await openApp('pages/user/register_seller')
    const invite = page.locator('[data-route="pages/user/register_seller"]')
    await invite.getByText('商家入驻，让好货被更多人看见在全网各平台邀请优质商家入驻!').waitFor({ state: 'visible' })
    await invite.getByText('建议通过微信公众号岚栖手札服务号联系我们').waitFor({ state: 'visible' })
    await shot(page, 'register-seller')
  })
})

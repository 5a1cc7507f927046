/*
 * Exercises the buyer's service pages: the hub, fast review, the exam, fast refund and buyer show
 * with its model setup. Each test opens the app with a stored session of the sample buyer whose
 * state fits the case, so none goes through the login form. Most flows end on the hub, where
 * hubRows reads the row titles; an application's status is part of the title, so comparing titles
 * checks the result. The reset before each test keeps one test's application from showing up in
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage as session } from './harness'
import { BUYER_LOGIN, EXAM_BUYER_LOGIN, NEW_BUYER_LOGIN, NO_CITY_BUYER_LOGIN, NO_PHOTO_BUYER_LOGIN } from '../dev/data/users'

/**
 * Serves as start route and as data-route value. The address patterns in the tests spell the same
 * route out, so a renamed route has to be changed in both places.
 */
const HUB = 'pages/user/buyer/service/service'
// the top page of the route: a hub that replaced a form stands above the older one
const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * Takes the titles as they are at that moment, in display order, and gives an empty array while
 * the hub has no rows yet. Callers therefore wrap it in expect.poll.
 */
async function hubRows(page: Page): Promise<string[]> {
  return screenOf(page, HUB).locator('.hub-row .van-cell__title').allTextContents()
}

// Registered at file level, so it also runs before each row of the it.each table.
beforeEach(() => resetStandIn())

describe('the buyer services', () => {
  it('a buyer refused with 买家秀未认证 confirms the dialog and lands on the hub with both offers', async () => {
    const page = await openApp('pages/product/detail?productId=34', { storage: await session(BUYER_LOGIN) })
    const detail = screenOf(page, 'pages/product/detail')
    // The footer has to reach its "member" state before the button is pressed; the attribute is
    // polled because the page settles after opening.
    await expect.poll(() => detail.locator('.detail-footer').getAttribute('data-footer')).toBe('member')
    await detail.locator('.detail-footer').getByRole('button', { name: '买家秀申请', exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('买家秀认证提醒', { exact: true }).waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务', '申请买家秀'])
    await screenOf(page, HUB).getByText('买家增值服务申请').waitFor({ state: 'visible' })
    await shot(page, 'services-hub')
  })

  it('a buyer whose real name has passed applies for fast review by its route and arrives on the hub', async () => {
    // Opened straight on the form's route without visiting the hub first, so the hub reached after
    // submitting comes from the form itself.
    const page = await openApp('pages/user/buyer/service/fast_check', { storage: await session(BUYER_LOGIN) })
    const screen = screenOf(page, 'pages/user/buyer/service/fast_check')
    await screen.getByText('快速审核服务', { exact: true }).waitFor({ state: 'visible' })
    await shot(page, 'services-fast-check')
    await screen.getByRole('button', { name: '申请' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    // Fast review has no row of its own here: both titles read the same as for this buyer without
    // any application.
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务', '申请买家秀'])
  })

  it('a buyer whose exam is due is led from the me tab to the exam and passes it', async () => {
    const page = await openApp('pages/user/user', { storage: await session(EXAM_BUYER_LOGIN) })
    // Nothing is clicked before this: opening the me tab alone must lead a buyer with a due exam
    // to the exam page.
    await page.waitForURL(/#\/pages\/user\/exam_subject\/index$/)
    const exam = screenOf(page, 'pages/user/exam_subject/index')
    await expect.poll(() => exam.locator('.exam-subject').count()).toBe(3)
    // The pattern matches any character, so this waits until the article has some text without
    // fixing its wording.
    await exam.locator('.exam-article').getByText(/./).first().waitFor({ state: 'visible' })
    // unanswered, the service refuses and the page stays
    await exam.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('考试未通过，请认真阅读规则后重新作答')
    // all() takes the subjects present at that moment and does not wait; the earlier poll for a
    // count of 3 makes sure none is missed.
    for (const subject of await exam.locator('.exam-subject').all()) await subject.getByText('我已阅读并同意').click()
    await shot(page, 'exam')
    await exam.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/exam_subject\/exam_success$/)
    const success = screenOf(page, 'pages/user/exam_subject/exam_success')
    await success.getByText('恭喜您考试通过').waitFor({ state: 'visible' })
    await shot(page, 'exam-success')
    await success.getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    // The me tab redirected to the exam at the start; now that the exam is passed it has to show
    // its own content.
    await screenOf(page, 'pages/user/user').getByText('买家中心').waitFor({ state: 'visible' })
  })

  it('a buyer whose real name has passed applies for fast refund with three identity pictures', async () => {
    const page = await openApp(HUB, { storage: await session(BUYER_LOGIN), simulator: { pictures: {} } })
    const hub = screenOf(page, HUB)
    // The exact match finds the title only without a status suffix, so it also requires that no
    // application is pending yet.
    await hub.getByText('急速返款服务', { exact: true }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/identity_card_create$/)
    const form = screenOf(page, 'pages/user/buyer/service/identity_card_create')
    // The sides are filled one after another, each waiting for its picked tile before the next
    // picker opens. A side takes one picture, so its counter ends at "1/1".
    for (const side of ['credentials_front', 'credentials_back', 'hand_credentials']) {
      const slot = form.locator(`.identity-side[data-side="${side}"]`)
      await slot.locator('.tile.add').click()
      await slot.locator('.tile.picked').waitFor({ state: 'visible' })
      expect(await slot.locator('.grid-counter').textContent()).toBe('1/1')
    }
    await shot(page, 'identity-card-create')
    await form.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    // Only the refund title gains the suffix for a pending review; the buyer show row must stay as
    // it was.
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务(待审核)', '申请买家秀'])
  })

  it('a buyer whose fast refund was refused replaces one side and goes back to the hub', async () => {
    const page = await openApp(HUB, { storage: await session(EXAM_BUYER_LOGIN), simulator: { pictures: {} } })
    const hub = screenOf(page, HUB)
    // This sample buyer starts out with a refused application, and the same row now leads to the
    // edit page instead of the create page.
    await hub.getByText('急速返款服务(审核未通过待修改)').click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/identity_card_edit$/)
    const form = screenOf(page, 'pages/user/buyer/service/identity_card_edit')
    await form.getByText('拒绝原因:手持身份证照片不清晰，请重新上传').waitFor({ state: 'visible' })
    const hand = form.locator('.identity-side[data-side="hand_credentials"]')
    await hand.locator('.tile.stored').waitFor({ state: 'visible' })
    // The stored picture is not counted: the counter reads "0/1" while the tile from the earlier
    // application is on display.
    expect(await hand.locator('.grid-counter').textContent()).toBe('0/1')
    // The stored tile has to be deleted, and the deletion confirmed, before the add tile of this
    // side is used. The other two sides are left alone, so replacing one is enough to submit.
    await hand.locator('.tile.stored .tile-delete').click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定要删除手持身份证图片吗？').waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await hand.locator('.tile.add').click()
    await hand.locator('.tile.picked').waitFor({ state: 'visible' })
    await shot(page, 'identity-card-edit')
    await form.getByRole('button', { name: '提交' }).click()
    // back to the hub below, which shows its earlier state until pulled down
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    // The opposite of the first application above, where the hub came back with a new title: here
    // the old title is the expected one.
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务(审核未通过待修改)', '申请买家秀'])
  })

  it('a buyer applies for buyer show from the hub and the hub shows it under review', async () => {
    const page = await openApp(HUB, { storage: await session(BUYER_LOGIN) })
    await screenOf(page, HUB).getByText('申请买家秀', { exact: true }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/model_apply$/)
    const form = screenOf(page, 'pages/user/buyer/service/model_apply')
    await form.getByText('买家秀服务', { exact: true }).waitFor({ state: 'visible' })
    await form.getByRole('button', { name: '申请' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务', '买家秀(待审核)'])
  })

  it('a new buyer binds WeChat on the model setup, which turns the row bound; without a model profile the service sends it to the profile', async () => {
    const page = await openApp('pages/user/buyer/model_setup', {
      storage: await session(NEW_BUYER_LOGIN),
      simulator: { outsideSignIn: { weixin: { unionId: 'sim-wechat-union-new', openId: 'sim-wechat-open-new' } } },
    })
    const setup = screenOf(page, 'pages/user/buyer/model_setup')
    const wechat = setup.locator('.setup-wechat .van-cell__value')
    // Both accounts start unbound, which makes the later change of the WeChat row the effect of
    // the click.
    await expect.poll(() => setup.locator('.van-cell__value').allTextContents()).toEqual(['未绑定', '未绑定'])
    await shot(page, 'model-setup')
    await setup.locator('.setup-wechat').click()
    // The row must change in place, without leaving the page or reloading it.
    await expect.poll(() => wechat.textContent()).toBe('已绑定')
    await setup.getByRole('button', { name: '提交模特认证' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('资料不完整')
    // The message needs no polling, as the header of the same dialog has already been seen.
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('您的买家秀资料不完整，请填写完整后再申请买家秀服务，现在去填写吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/user\/user_detail$/)
  })

  it('a buyer with a complete model profile submits on the model setup and lands on the hub', async () => {
    const page = await openApp('pages/user/buyer/model_setup', { storage: await session(BUYER_LOGIN) })
    const setup = screenOf(page, 'pages/user/buyer/model_setup')
    // Waiting for the bound state makes sure the page has loaded the buyer's data before the
    // submit button is pressed.
    await expect.poll(() => setup.locator('.setup-wechat .van-cell__value').textContent()).toBe('已绑定')
    await setup.getByRole('button', { name: '提交模特认证' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    // Submitting here gives the same pending title as applying through the hub's own form.
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务', '买家秀(待审核)'])
  })

  // Each row pairs a buyer lacking one thing with the dialog title and text it should get. The
  // name comes first only to fill the %s in the test title; the body ignores it.
  it.each([
    [NO_CITY_BUYER_LOGIN.name, NO_CITY_BUYER_LOGIN, '省市未设置', '请先在个人资料设置好所属省市再申请买家秀服务，现在去设置吗？'],
    [NO_PHOTO_BUYER_LOGIN.name, NO_PHOTO_BUYER_LOGIN, '照片未上传', '请先在个人资料上传照片再申请买家秀服务，现在去上传吗？'],
  ])('%s applying for buyer show hears what its profile lacks', async (_name, login, title, text) => {
    const page = await openApp(HUB, { storage: await session(login) })
    await screenOf(page, HUB).getByText('申请买家秀', { exact: true }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/model_apply$/)
    const form = screenOf(page, 'pages/user/buyer/service/model_apply')
    await form.getByRole('button', { name: '申请' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe(title)
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe(text)
    // Cancelling must keep the buyer on the form: the toast confirms that the cancel was handled,
    // and only then is the address checked.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('已取消')
    expect(page.url()).toMatch(/model_apply$/)
  })
})

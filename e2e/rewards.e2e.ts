import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage as session } from './harness'
import { BUYER_LOGIN, NEW_BUYER_LOGIN } from '../dev/data/users'

/**
 * Limited to visible hosts, so a host of the same route that is kept hidden does not make the
 * locator ambiguous.
 */
const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * Chooses one entry in a picker that opens from a form field. It expects no other popup to be
 * visible, since the popup is found by visibility alone.
 */
async function pick(page: Page, field: Locator, choice: string): Promise<void> {
  await field.click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item').filter({ hasText: choice }).click()
  // The column slides to the tapped entry, and this pause lets it settle before the choice is
  // confirmed.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  // Two picks follow each other on the same form; a popup still closing would be matched together
  // with the next one.
  await popup.waitFor({ state: 'hidden' })
}

beforeEach(() => resetStandIn())

describe('coins, invitations, buyer accounts and real name', () => {
  it('a buyer refused with 买家号未绑定 binds a buyer account, then submits the real-name form; the settings show 待审核', async () => {
    const storage = await session(NEW_BUYER_LOGIN)
    const page = await openApp('pages/product/detail?productId=1', { storage })
    const detail = screenOf(page, 'pages/product/detail')
    // Waits for the footer of a signed-in member, so the click does not land on a footer drawn
    // before the session is known.
    await expect.poll(() => detail.locator('.detail-footer').getAttribute('data-footer')).toBe('member')
    await detail.locator('.detail-footer').getByRole('button', { name: '立即申请', exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('您还未绑定买家号!现在去绑定吗？').waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/user\/bind_buyers$/)
    const list = screenOf(page, 'pages/user/bind_buyers')
    await list.getByRole('button', { name: '新增买家号' }).click()

    await page.waitForURL(/#\/pages\/user\/create_and_edit\/create_buyer$/)
    const form = screenOf(page, 'pages/user/create_and_edit/create_buyer')
    await pick(page, form.locator('.field-picker').first(), '淘宝')
    await form.getByPlaceholder('请准确填写您的帐号').fill('tb_axing')
    await pick(page, form.locator('.field-picker').nth(1), '女')
    await shot(page, 'create-buyer')
    await form.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/bind_buyers$/)
    const fresh = screenOf(page, 'pages/user/bind_buyers')
    // A row's text is its parts run together: platform, account, gender and state. Comparing the
    // whole array also proves that this is the buyer's sole account.
    await expect.poll(() => fresh.locator('.buyer-row').allTextContents()).toEqual(['淘宝tb_axing女待审核'])
    await shot(page, 'bind-buyers')

    // the settings page leads to the real-name form while the state is 未申请
    const settings = await openApp('pages/user/user_setup', { storage })
    const setup = screenOf(settings, 'pages/user/user_setup')
    await expect.poll(() => setup.locator('.setup-real-name .van-cell__value').textContent()).toBe('去认证')
    await setup.locator('.setup-real-name').click()
    await settings.waitForURL(/#\/pages\/user\/create_and_edit\/cteate_real_name$/)
    const realName = screenOf(settings, 'pages/user/create_and_edit/cteate_real_name')
    await realName.getByPlaceholder('请准确填写您本人的真实姓名').fill('阿杏')
    // Far too short for an identity number: the toast must name the format and the form must stay
    // open, because the next fill uses the same field.
    await realName.getByPlaceholder('请准确填写您本人的身份证号').fill('1234')
    await realName.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(settings).textContent()).toBe('身份证号格式不正确')
    await realName.getByPlaceholder('请准确填写您本人的身份证号').fill('330106199203041234')
    await shot(settings, 'real-name-create')
    await realName.getByRole('button', { name: '提交' }).click()
    await settings.waitForURL(/#\/pages\/user\/user_setup$/)
    // The locator made before the form was opened is looked up again here, so it reads the
    // settings page after the return.
    await expect.poll(() => setup.locator('.setup-real-name .van-cell__value').textContent()).toBe('待审核')
  })

  it('a buyer reads the coin ledger and one line, and copies the invitation text', async () => {
    const storage = await session(BUYER_LOGIN)
    const page = await openApp('pages/user/coin/coin_list', { storage })
    const ledger = screenOf(page, 'pages/user/coin/coin_list')
    await expect.poll(() => ledger.locator('.coin-now').textContent()).toBe('320')
    await expect.poll(() => ledger.locator('.ledger-row').count()).toBe(12)
    // The end mark together with the 12 rows shows that the ledger has nothing further to load.
    await expect.poll(() => ledger.locator('.loading-text').textContent()).toBe('— 没有更多了 —')
    await shot(page, 'coin-list')
    await ledger.locator('.ledger-row').nth(1).click()
    await page.waitForURL(/#\/pages\/user\/coin\/coin\?coinId=\d+$/)
    const coin = screenOf(page, 'pages/user/coin/coin')
    // The pattern allows blanks around the amount but no other sign or digit.
    await expect.poll(() => coin.locator('.coin-amount').textContent()).toMatch(/^\s*-40\s*$/)
    await expect.poll(() => coin.locator('.coin-kind .van-cell__value').textContent()).toBe('普通商品')
    await shot(page, 'coin-detail')

    const invite = await openApp('pages/user/invite_friends/index', { storage })
    const centre = screenOf(invite, 'pages/user/invite_friends/index')
    await expect.poll(() => centre.locator('.invite-count .tile-value').textContent()).toBe('3人')
    await expect.poll(() => centre.locator('.invite-text').textContent()).toContain('邀请码:600101')
    await centre.getByRole('button', { name: '复制邀请内容' }).click()
    await expect.poll(() => toast(invite).textContent()).toBe('复制成功')
    await shot(invite, 'invite-centre')
    await centre.locator('.invite-count').click()
    const invited = screenOf(invite, 'pages/user/invite_friends/invite_friends')
    // Three rows, matching the 3人 on the tile. The empty middle entry is an invited friend whose
    // row has no 完成, so the order matters too.
    await expect.poll(() => invited.locator('.row-done').allTextContents()).toEqual(['完成', '', '完成'])
  })
})

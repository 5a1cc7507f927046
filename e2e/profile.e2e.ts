/*
 * Edits a user's profile through its rows and checks that each change is shown, stored and visible
 * elsewhere. A tap on a row opens either a picker in a popup or an editor page, and the helpers
 * `pick` and `edit` carry these two flows through to the closed picker or the return to the
 * profile. The first test follows a buyer's edits across a reload to the public model page, the
 * second looks at where pickers stand when opened, and the third at a seller's first entry and a
 * refused value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage as storageOf } from './harness'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

const PROFILE = 'pages/user/user_detail'

const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)
const profile = (page: Page) => screenOf(page, PROFILE)
/**
 * The row is found by its title cell with the full text, so a value that happens to contain the
 * same words, or a longer title, doesn't match.
 */
const row = (page: Page, title: string) =>
  profile(page).locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp('^' + title + '$') }) })
const valueOf = (page: Page, title: string) => row(page, title).locator('.van-cell__value').textContent()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** a picker option tapped, then the picker confirmed */
async function pick(page: Page, options: string[]) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor({ state: 'visible' })
  // Each option belongs to the column at its own index: `['江苏省', '苏州市']` taps the province in
  // column 0, then the city in column 1.
  for (const [column, text] of options.entries()) {
    const item = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
    await item.click()
    // the column settles on the tapped option before the next move
    await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // The lookup takes any visible picker, so this one has to be gone before another row is opened.
  await picker.waitFor({ state: 'hidden' })
}

/** an editor opened from its row: its input filled and submitted, back on the profile */
async function edit(page: Page, title: string, route: string, fill: (screen: Locator) => Promise<void>) {
  await row(page, title).click()
  await page.waitForURL(new RegExp(`#/pages/user/create_and_edit/${route}$`))
  const screen = screenOf(page, 'pages/user/create_and_edit/' + route)
  // The submit below must bring the profile back or the wait for its address times out. A test of
  // a refused value therefore does its failing submit inside `fill` and leaves a valid value
  // behind.
  await fill(screen)
  await screen.getByRole('button', { name: '提交' }).click()
  await page.waitForURL(new RegExp(`#/${PROFILE}$`))
}

describe('the profile', () => {
  beforeEach(() => resetStandIn())

  it("lets a buyer fill the model profile and change the nickname, kept across a reload and shown as the model", async () => {
    const page = await openApp(PROFILE, { storage: await storageOf(BUYER_LOGIN) })
    await expect.poll(() => valueOf(page, '昵称')).toBe('小橘子')
    await expect.poll(() => valueOf(page, '省市')).toBe('浙江省,杭州市')
    await shot(page, 'profile-buyer')

    await row(page, '性别').click()
    await pick(page, ['男'])
    await toast(page, '修改成功').waitFor({ state: 'visible' })
    expect(await valueOf(page, '性别')).toBe('男')

    await row(page, '省市').click()
    await shot(page, 'profile-province-picker')
    await pick(page, ['江苏省', '苏州市'])
    await expect.poll(() => valueOf(page, '省市')).toBe('江苏省,苏州市')

    await edit(page, '身高', 'edit_height', async (screen) => {
      await screen.getByText('请填写您的身高,单位厘米(CM)').waitFor({ state: 'visible' })
      const input = screen.locator('input[name="height"]')
      // Checks the stored height and also waits for it to arrive, so that it can't overwrite the
      // 171 typed next. The row later adds the unit itself: 171 becomes 171CM.
      await expect.poll(() => input.inputValue()).toBe('165')
      await input.fill('171')
    })
    await expect.poll(() => valueOf(page, '身高')).toBe('171CM')

    await edit(page, '风格', 'edit_style', async (screen) => {
      const box = (label: string) => screen.locator('.van-cell').filter({ hasText: new RegExp('^' + label + '$') }).locator('.van-checkbox')
      await expect.poll(() => box('休闲').getAttribute('aria-checked')).toBe('true')
      await shot(page, 'profile-edit-style')
      await box('休闲').click()
      await box('复古').click()
      await box('其他').click()
    })
    // 甜美 and 韩版 weren't touched, so they were ticked before; 休闲 is gone, 复古 and 其他 are new. 复古
    // lands between the two old ones, so the order isn't that of the taps.
    await expect.poll(() => valueOf(page, '风格')).toBe('甜美,复古,韩版,其他')

    await edit(page, '昵称', 'edit_nickname', async (screen) => {
      const input = screen.locator('input[name="nick_name"]')
      await expect.poll(() => input.inputValue()).toBe('小橘子')
      await input.fill('橘子汽水')
    })
    await expect.poll(() => valueOf(page, '昵称')).toBe('橘子汽水')

    // A reload drops what the page held in memory, so the values below must have been saved.
    await page.reload()
    await expect.poll(() => valueOf(page, '昵称')).toBe('橘子汽水')
    await expect.poll(() => valueOf(page, '省市')).toBe('江苏省,苏州市')
    expect(await valueOf(page, '性别')).toBe('男')
    expect(await valueOf(page, '身高')).toBe('171CM')
    expect(await valueOf(page, '风格')).toBe('甜美,复古,韩版,其他')
    await shot(page, 'profile-buyer-saved')

    // Opened without a stored session, so the page shows what a visitor sees of the edited model.
    const model = await openApp('pages/model/detail?modelId=1')
    const detail = screenOf(model, 'pages/model/detail')
    await expect.poll(() => detail.locator('.facts').textContent()).toContain('171CM')
    const facts = (await detail.locator('.facts').textContent()) ?? ''
    expect(facts).toContain('男')
    // The same province and city are joined by a slash here and by a comma on the profile.
    expect(facts).toContain('江苏省/苏州市')
    // the directory names the model on its pictures
    await expect.poll(() => detail.locator('img.picture').first().getAttribute('alt')).toBe('橘子汽水')
    expect(await detail.locator('.styles .block-text').textContent()).toBe('甜美,复古,韩版,其他')
  })

  it('opens every picker at what its row shows, also after a turn that was cancelled', async () => {
    const page = await openApp(PROFILE, { storage: await storageOf(BUYER_LOGIN) })
    await expect.poll(() => valueOf(page, '职业')).toBe('上班族')
    const picker = page.locator('.van-popup:visible .van-picker')
    // Gives one selected text for each column, from left to right, which is why the expected
    // values below are arrays.
    const standsAt = () => picker.locator('.van-picker-column__item--selected').allTextContents()
    const opened = async (title: string) => {
      await row(page, title).click()
      await picker.waitFor({ state: 'visible' })
    }
    const cancel = async () => {
      await picker.getByRole('button', { name: '取消' }).click()
      await picker.waitFor({ state: 'hidden' })
    }
    const cases: [title: string, at: string[], turnTo: string][] = [
      ['职业', ['上班族'], '学生'],
      ['性别', ['女'], '男'],
      ['省市', ['浙江省', '杭州市'], '江苏省'],
      // no birthday stored: the first day the picker offers
      ['生日', ['1950', '01', '01'], '1990'],
    ]
    // Each round opens the picker, turns its first column, cancels and opens it again. For 省市 the
    // turn to 江苏省 must leave no trace: both columns have to be back at 浙江省 and 杭州市.
    for (const [title, at, turnTo] of cases) {
      await opened(title)
      await expect.poll(standsAt).toEqual(at)
      const item = picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: new RegExp('^' + turnTo + '$') })
      await item.click()
      await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
      await cancel()
      await opened(title)
      await expect.poll(standsAt).toEqual(at)
      await cancel()
    }

    await opened('职业')
    await pick(page, ['其他'])
    await expect.poll(() => valueOf(page, '职业')).toBe('其他')
    await opened('职业')
    // The counterpart to the cancelled turns: after a confirmed choice the picker opens at the new
    // value.
    await expect.poll(standsAt).toEqual(['其他'])
  })

  it("stores a seller's first field with \"添加成功\" and closes, and shows a refused editor's error", async () => {
    const storage = await storageOf(SELLER_LOGIN)
    // Starts on the settings page, so the profile has a page to go back to when it closes itself
    // after the first entry.
    const page = await openApp('pages/user/user_setup', { storage })
    await page.locator('.van-cell').filter({ hasText: '个人资料' }).click()
    await page.waitForURL(new RegExp(`#/${PROFILE}$`))
    await expect.poll(() => valueOf(page, '昵称')).toBe('岚栖优选')
    // A count answers at once for a missing row, where reading its value would wait until the
    // timeout. The nickname has been shown by now, so 0 means that a seller has no such row.
    expect(await row(page, '身高').count()).toBe(0)
    await shot(page, 'profile-seller')

    await row(page, '生日').click()
    // Confirmed without turning a column, so the date the picker opened at is what gets stored.
    await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
    await toast(page, '添加成功').waitFor({ state: 'visible' })
    await page.waitForURL(/#\/pages\/user\/user_setup$/)

    await page.locator('.van-cell').filter({ hasText: '个人资料' }).click()
    await expect.poll(() => valueOf(page, '生日')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await edit(page, 'QQ', 'edit_qq', async (screen) => {
      // Four digits fall short of the required 5 to 10, so the editor stays open with the error.
      // The six digits filled in afterwards are sent by the submit in `edit`.
      await screen.locator('input[name="qq"]').fill('1234')
      await screen.getByRole('button', { name: '提交' }).click()
      await toast(page, 'QQ号为5-10位数字').waitFor({ state: 'visible' })
      await shot(page, 'profile-edit-qq-refused')
      await screen.locator('input[name="qq"]').fill('123456')
    })
    await expect.poll(() => valueOf(page, 'QQ')).toBe('123456')
  })
})

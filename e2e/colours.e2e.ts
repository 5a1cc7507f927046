// The design's colours as Chromium draws them from the app's variables, on
// Vant's controls that take them through a prop, a theme variable or a dialog
// option, and on controls that only appear after a move: a variable that is
// misspelt or not set draws them transparent or in the text colour.

import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, signedInStorage } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

const ACCENT = 'rgb(255, 80, 0)'
const ALERT = 'rgb(255, 0, 54)'
const MUTED = 'rgb(107, 107, 107)'
const WHITE = 'rgb(255, 255, 255)'

/** text, background and border colour */
const paint = (l: Locator) =>
  l.evaluate((el) => {
    const s = getComputedStyle(el)
    return [s.color, s.backgroundColor, s.borderTopColor]
  })

const screen = (page: Awaited<ReturnType<typeof openApp>>, route: string) => page.locator(`.page-host[data-route="${route}"]`)

describe('the colours of the controls', () => {
  it("draws the first run's consent buttons in the accent and the secondary grey", async () => {
    // the consent comes first on an iPhone
    const page = await openApp('pages/index/index', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })
    const agree = page.getByRole('button', { name: '同意', exact: true })
    await agree.waitFor()
    expect(await paint(agree)).toEqual([WHITE, ACCENT, ACCENT])
    // on the page's own plain look of a button: no fill, no border
    expect(await paint(page.getByRole('button', { name: '暂不使用' }))).toEqual([MUTED, 'rgba(0, 0, 0, 0)', MUTED])
  })

  it("marks the campaign detail's picture, tab and apply button in the accent", async () => {
    const route = 'pages/product/detail'
    const page = await openApp(`${route}?productId=1`, { storage: { agreement: 'agree_agreement' } })
    const detail = screen(page, route)
    await detail.locator('.van-swipe__indicator--active').waitFor()
    await expect.poll(() => detail.locator('.van-swipe__indicator--active').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(ACCENT)
    await detail.locator('.van-tabs__line').waitFor()
    expect(await detail.locator('.van-tabs__line').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(ACCENT)
    expect(await paint(detail.locator('.van-tab--active'))).toEqual(expect.arrayContaining([ACCENT]))
    const apply = detail.locator('.van-action-bar-button').last()
    expect(await paint(apply)).toEqual([WHITE, ACCENT, ACCENT])
  })

  it('draws the feedback rows in the alert red and the grey, and the question of a delete in the accent', async () => {
    const route = 'pages/user/proposal/proposal_list'
    const page = await openApp(route, { storage: await signedInStorage(BUYER_LOGIN) })
    const list = screen(page, route)
    const row = list.locator('.proposal-row').first()
    await row.getByRole('button', { name: '编辑' }).waitFor()
    expect(await paint(list.getByRole('button', { name: '提交反馈建议' }))).toEqual([WHITE, ALERT, ALERT])
    expect(await paint(row.getByRole('button', { name: '编辑' }))).toEqual([ALERT, WHITE, ALERT])
    expect(await paint(row.getByRole('button', { name: '删除' }))).toEqual([MUTED, WHITE, MUTED])
    await row.getByRole('button', { name: '删除' }).click()
    const confirm = page.locator('.van-dialog__confirm')
    await confirm.waitFor()
    expect((await paint(confirm))[0]).toBe(ACCENT)
    await page.locator('.van-dialog__cancel').click()
  })
})

/*
 * Feeds a hostile article body to the help page and checks that the app's own controls survive it.
 * The request for article 36 is let through to the service, and its description is then replaced
 * by a full-screen link, an outside background picture and a link to an own route. The
 * interception is set up before the address changes and stays active for the second visit.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'

const HELP = 'pages/user/help/help'

describe('server HTML', () => {
  it('cannot cover the screen: the back arrow stays the back arrow, and an own route opens in the app', async () => {
    const page = await openApp('pages/user/help/user_help')
    await page.locator('[data-route="pages/user/help/user_help"] .help-row').first().waitFor()
    await page.route(/\/api\/articles\/36$/, async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Record<string, unknown> }
      const cover =
        '<a href="https://outside.test/" style="position:fixed; top:0; left:0; width:100%; height:100%; z-index:99999; display:block">全屏</a>' +
        '<p style="background-image:image-set(\'https://outside.test/p.png\' 1x)">图</p>' +
        '<a href="/pages/user/help/user_help">帮助中心</a>'
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, description: cover } } })
    })
    // Collects requests from the whole browser context, so a new tab opened by the outside link
    // would count too.
    const outside: string[] = []
    page.context().on('request', (req) => {
      if (req.url().includes('outside.test')) outside.push(req.url())
    })
    await page.evaluate(() => (location.hash = '#/pages/user/help/help?helpId=36'))
    const article = page.locator(`[data-route="${HELP}"]`)
    await article.locator('.rich-text a', { hasText: '帮助中心' }).waitFor()
    // Playwright clicks only where the target itself receives the pointer. If the link still
    // covered the screen, this click would time out instead of going back.
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(outside).toEqual([])

    await page.evaluate(() => (location.hash = '#/pages/user/help/help?helpId=36'))
    await article.locator('.rich-text a', { hasText: '帮助中心' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/user/help/user_help')
    expect(outside).toEqual([])
  })
})

/*
 * Changes the hash of an app that is already running and watches which page the router ends on. A
 * known route opens, an unknown one is put back to the page that was showing, and one that needs a
 * login leads to the login page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp } from './harness'

const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Assigning the hash does not load the document again, so the running app has to notice the change
 * itself.
 */
const type = (page: Page, address: string) => page.evaluate((a) => (location.hash = a), address)

describe('the address bar', () => {
  it('opens a route typed into an open tab as a deep link, and back returns to the entry tab', async () => {
    const page = await openApp('pages/product/list')
    await page.locator('.tab-bar').waitFor()
    await type(page, '#/pages/user/help/user_help')
    const help = page.locator('[data-route="pages/user/help/user_help"]')
    await expect.poll(() => help.locator('.help-row').count()).toBeGreaterThan(0)
    expect(await page.locator('.tab-bar').isVisible()).toBe(false)
    expect(await hash(page)).toBe('#/pages/user/help/user_help')
    await page.getByRole('button', { name: '返回' }).click()
    // Back ends on the index although product/list was open before the address was typed.
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await page.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')
  })

  it('runs the login gate of a typed page, and puts any other address back to the current page', async () => {
    const page = await openApp('pages/user/help/user_help')
    await page.locator('[data-route="pages/user/help/user_help"] .help-row').first().waitFor()
    await type(page, '#/pages/no/such/page?x=1')
    await page.waitForFunction(() => location.hash === '#/pages/user/help/user_help')
    expect(await page.locator('[data-route="pages/user/help/user_help"]').isVisible()).toBe(true)
    await type(page, '#/pages/user/buyer/apply_products_list?statusId=3')
    await page.waitForFunction(() => location.hash === '#/pages/auth/login')
    // A count of 0 asks for more than hidden: the help page must have left the DOM.
    expect(await page.locator('.page-host[data-route="pages/user/help/user_help"]').count()).toBe(0)
  })
})

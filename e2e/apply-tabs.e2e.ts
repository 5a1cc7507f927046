/*
 * Checks the geometry of the tab bars in a real layout: where the bar scrolls to, and whether tabs
 * and their text are cut. The expected tabs come from the app's own tables, so a tab added there
 * is tested as well. The application lists are clicked through tab by tab, while the seller's
 * campaign list is tapped at screen positions, which needs each tab to be within reach after the
 * tap before it.
 */
import { describe, expect, inject, it } from 'vitest'
import { openApp, resetStandIn, shot } from './harness'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'
import type { Locator } from 'playwright-core'
import { statusFilters } from '../src/records/apply-product'
import { sellerProductTabs } from '../src/records/seller-product'

/**
 * Signs in by a direct request and builds the record that openApp puts into the page's storage, so
 * the login form is not needed.
 */
async function storage(login: { name: string; password: string }): Promise<Record<string, string>> {
  const answer = await fetch(`${inject('appUrl')}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(login),
  })
  const { access_token } = (await answer.json()) as { access_token: string }
  // Storage holds strings, hence the String() around the expiry, which lies 3,600,000 ms or one
  // hour ahead.
  return { accessToken: access_token, accessTokenExpiredAt: String(Date.now() + 3_600_000), agreement: 'agree_agreement' }
}

describe('the application lists’ tab bar', () => {
  it.each([
    ['buyer', 'pages/user/buyer/apply_products_list', BUYER_LOGIN, statusFilters.buyer],
    ['seller', 'pages/user/seller/apply_products_list', SELLER_LOGIN, statusFilters.seller],
  ] as const)("shows the %s's chosen tab whole, whichever it is", async (side, route, login, tabs) => {
    const page = await openApp(route, { storage: await storage(login) })
    const list = page.locator(`[data-route="${route}"]`)
    const bar = list.locator('.status-bar')
    await bar.waitFor()
    // Tabs that are cut are collected and compared at the end, so one run names all of them and
    // the screenshot is still taken.
    const hidden: string[] = []
    for (const tab of tabs) {
      // `exact` keeps a tab whose text is part of another tab's text from matching both.
      await list.getByRole('tab', { name: tab.text, exact: true }).click()
      // the bar scrolls smoothly to 75 × (value − 2), or as far as it goes
      const target = await bar.evaluate((el, v) => Math.max(0, Math.min(75 * (v - 2), el.scrollWidth - el.clientWidth)), tab.value)
      // Value 5 gives 75 × 3 = 225 if the bar can go that far; value 1 gives −75, which is held at
      // 0. The offset is rounded because a browser may report fractions.
      await expect.poll(() => bar.evaluate((el) => Math.round(el.scrollLeft))).toBe(target)
      const whole = await list.getByRole('tab', { selected: true }).evaluate((chosen) => {
        const box = chosen.getBoundingClientRect()
        const view = chosen.parentElement!.getBoundingClientRect()
        // Half a pixel of slack absorbs fractional layout. The last condition is about the text: a
        // tab may lie inside the bar and still cut its own label.
        return box.left >= view.left - 0.5 && box.right <= view.right + 0.5 && chosen.scrollWidth <= chosen.clientWidth
      })
      if (!whole) hidden.push(tab.text)
    }
    await shot(page, `apply-tabs-${side}`)
    expect(hidden).toEqual([])
  })
})

describe("the seller's campaign list's tab bar", () => {
  const route = 'pages/user/seller/products_list'

  it('shows every tab whole, and a tap on each, the last ones too, brings it fully into view', async () => {
    await resetStandIn()
    const page = await openApp(route, { storage: await storage(SELLER_LOGIN) })
    const list = page.locator(`[data-route="${route}"]`)
    const bar = list.locator('.status-bar')
    await bar.waitFor()
    const tabs = list.getByRole('tab')

    // no text cut: the text lies inside its tab, and the tab asks no more room than it has
    const cut = await tabs.evaluateAll((all) =>
      all.flatMap((tab) => {
        // A Range measures the text itself, which can stick out of the box of the tab that holds
        // it.
        const text = document.createRange()
        text.selectNodeContents(tab)
        const t = text.getBoundingClientRect()
        const box = tab.getBoundingClientRect()
        // A tab that fits adds nothing and one that is cut adds its text, so a failure lists the
        // labels concerned.
        return t.left >= box.left - 0.5 && t.right <= box.right + 0.5 && tab.scrollWidth <= tab.clientWidth ? [] : [tab.textContent?.trim()]
      }),
    )
    expect(cut).toEqual([])
    const texts = await tabs.allInnerTexts()
    expect(texts.map((t) => t.trim())).toEqual(sellerProductTabs.map((t) => t.text))
    // The tabs with values 10 and 23 must be told apart by their text.
    expect(texts[sellerProductTabs.findIndex((t) => t.value === 10)]).not.toBe(texts[sellerProductTabs.findIndex((t) => t.value === 23)])

    /** the part of a tab the bar shows, or null when none */
    const shownPart = (tab: Locator) =>
      tab.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const view = el.parentElement!.getBoundingClientRect()
        const left = Math.max(box.left, view.left)
        const right = Math.min(box.right, view.right)
        // With a bar from 0 to 375 and a tab from 340 to 420, the part shown is 340 to 375: tapped
        // at x 357.5 and not whole. Less than 4 px counts as out of reach.
        return right - left < 4 ? null : { x: (left + right) / 2, y: box.top + box.height / 2, whole: box.left >= view.left - 0.5 && box.right <= view.right + 0.5 }
      })
    /** the bar has stopped moving: its offset stays over a few frames */
    const settled = () =>
      expect
        .poll(() =>
          bar.evaluate(async (el) => {
            const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
            const before = el.scrollLeft
            await frames()
            await frames()
            // The offset is compared across four animation frames, two for each call of `frames`.
            return el.scrollLeft === before
          }),
        )
        .toBe(true)
    // tap tab after tab, as a finger does, on the part the bar shows (a click would scroll it into view itself)
    for (const [i, tab] of sellerProductTabs.entries()) {
      const target = tabs.nth(i)
      const part = await shownPart(target)
      // Fails with the tab's name when the tap before it did not bring this one at least partly
      // into view.
      expect(part, `${tab.text} can be reached`).not.toBeNull()
      await page.touchscreen.tap(part!.x, part!.y)
      // Awaited before `settled`, because a bar that has not reacted to the tap yet also stands
      // still.
      await expect.poll(() => target.getAttribute('aria-selected')).toBe('true')
      await settled()
      expect(await shownPart(target), `${tab.text} in view`).toMatchObject({ whole: true })
    }
    await shot(page, 'campaign-tabs-seller')
  })
})

import { describe, expect, inject, it } from 'vitest'
import { openApp, shot } from './harness'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'
import { statusFilters } from '../src/records/apply-product'

async function storage(login: { name: string; password: string }): Promise<Record<string, string>> {
  const answer = await fetch(`${inject('appUrl')}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(login),
  })
  const { access_token } = (await answer.json()) as { access_token: string }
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
    const hidden: string[] = []
    for (const tab of tabs) {
      await list.getByRole('tab', { name: tab.text, exact: true }).click()
      // the bar scrolls smoothly to 75 × (value − 2), or as far as it goes
      const target = await bar.evaluate((el, v) => Math.max(0, Math.min(75 * (v - 2), el.scrollWidth - el.clientWidth)), tab.value)
      await expect.poll(() => bar.evaluate((el) => Math.round(el.scrollLeft))).toBe(target)
      const whole = await list.getByRole('tab', { selected: true }).evaluate((chosen) => {
        const box = chosen.getBoundingClientRect()
        const view = chosen.parentElement!.getBoundingClientRect()
        return box.left >= view.left - 0.5 && box.right <= view.right + 0.5 && chosen.scrollWidth <= chosen.clientWidth
      })
      if (!whole) hidden.push(tab.text)
    }
    await shot(page, `apply-tabs-${side}`)
    expect(hidden).toEqual([])
  })
})

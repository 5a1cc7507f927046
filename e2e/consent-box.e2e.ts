/*
 * Checks on three sign-in pages that the consent box reacts well beyond its drawn icon, first by
 * asking which element lies at points around it, then with one real click.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'

describe('the consent box of the sign-in pages', () => {
  it.each(['pages/auth/login', 'pages/auth/phone_code_login', 'pages/auth/register'])(
    'takes a tap anywhere within 44 × 44 px of its box on %s',
    async (route) => {
      const page = await openApp(route)
      const box = page.locator(`[data-route="${route}"]`).getByRole('checkbox')
      await box.waitFor()
      const icon = (await box.locator('.van-checkbox__icon').boundingBox())!
      const centre = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 }
      const hits = () => page.evaluate(({ x, y }) => {
        // A 44 px square reaches 22 px from the centre, so 21 probes just inside its edge; three
        // offsets each way make nine points.
        const offsets = [-21, 0, 21]
        return offsets.flatMap((dx) => offsets.map((dy) => !!document.elementFromPoint(x + dx, y + dy)?.closest('[role="checkbox"]')))
      }, centre)
      await expect.poll(hits).toEqual(Array(9).fill(true))
      expect(await box.getAttribute('aria-checked')).toBe('false')
      await page.mouse.click(centre.x + 20, centre.y - 20)
      await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
    },
  )
})

/*
 * Opens the product detail page, scrolls its content down and back up, and compares the title
 * bar's computed styles at both ends: an empty fill with tinted buttons at the top, a full fill
 * with untinted buttons once scrolled.
 */
import { describe, expect, it } from 'vitest'
import { openApp, shot } from './harness'

const DETAIL = 'pages/product/detail'

describe('the transparent title bar', () => {
  it('turns into the normal bar as the content scrolls, so its buttons no longer lie on the content', async () => {
    const page = await openApp(`${DETAIL}?productId=1`)
    const detail = page.locator(`.page-host[data-route="${DETAIL}"]`)
    const bar = detail.locator('.title-bar')
    const back = bar.getByRole('button', { name: '返回' })
    await detail.locator('.van-swipe').first().waitFor()
    const look = () =>
      bar.evaluate((el) => ({
        fill: getComputedStyle(el.querySelector('.title-fill')!).opacity,
        button: getComputedStyle(el.querySelector('button')!).backgroundColor,
      }))
    expect(await look()).toEqual({ fill: '0', button: 'rgba(0, 0, 0, 0.35)' })
    await detail.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 400))
    // Polled, because the styles may need some frames to reach their end values after the scroll;
    // a single read could catch an opacity between 0 and 1.
    await expect.poll(look).toEqual({ fill: '1', button: 'rgba(0, 0, 0, 0)' })
    expect(await back.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)')
    await shot(page, 'detail-title-bar-scrolled')
    await detail.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(look).toEqual({ fill: '0', button: 'rgba(0, 0, 0, 0.35)' })
  })
})

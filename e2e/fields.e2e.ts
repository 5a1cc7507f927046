// Numeric fields in a real browser: an odd text, typed or stored, stays on
// screen as it stands and goes to the service as it stands; the service judges.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetStandIn } from './harness'
import { CREATE, fill, screenOf, session } from './campaign-tools'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

/** the bodies the app posts to a path, as they leave the browser */
function posted(page: Page, path: RegExp): Record<string, unknown>[] {
  // The array is handed back at once and fills as requests leave, so posted() must be called
  // before the click that sends, and the caller keeps the same array.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    // Only the pathname is tested, so a query does not matter. The parsed body keeps JSON types,
    // which lets a test tell the text "2.5" from the number 2.5.
    if (req.method() === 'POST' && path.test(new URL(req.url()).pathname)) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

describe('numeric fields keep what was typed', () => {
  beforeEach(() => resetStandIn())

  it('the campaign form shows and sends 商品数量 "2.5", 返现金额 "8.9.9", 活动频率 "1.5" and 商品价格 "12.5h" as typed', async () => {
    const page = await openApp(CREATE, { storage: await session(SELLER_LOGIN) })
    const form = screenOf(page, CREATE)
    // Typing starts only once the shop name stands in the form, so a late load does not meet
    // half-typed fields.
    await expect.poll(() => form.locator('.van-field', { hasText: '选择店铺' }).locator('input').inputValue()).toBe('岚栖优选旗舰店')
    const bodies = posted(page, /\/api\/product\/store\/?$/)

    // Several fields share the placeholder 支持2位小数, so nth picks among them in DOM order: 0 is the
    // price, 2 the returned money. A new field with that placeholder placed before them shifts
    // these numbers.
    const typed: [placeholder: string, nth: number, text: string, key: string][] = [
      ['商品数量', 0, '2.5', 'stock'],
      ['支持2位小数', 2, '8.9.9', 'return_money'],
      ['单位:分钟', 0, '1.5', 'interval_minute'],
      ['支持2位小数', 0, '12.5h', 'price'],
    ]
    for (const [placeholder, nth, text] of typed) {
      const input = form.getByPlaceholder(placeholder, { exact: true }).nth(nth)
      await input.click()
      // Real key presses, so whatever the field does on each key gets its chance to alter the
      // text; fill() would set it in one go.
      await page.keyboard.type(text)
      // A browser's own number input would report an empty value for "8.9.9", so this also holds
      // the fields to being text inputs.
      expect(await input.inputValue()).toBe(text)
      expect(await input.getAttribute('inputmode')).toMatch(/^(numeric|decimal)$/)
    }
    await fill(form, '如:申通', '中通')
    await form.getByRole('button', { name: '发布' }).click()

    await expect.poll(() => bodies.length).toBe(1)
    // toBe is strict: a stock turned into the number 2.5 on the way would fail against "2.5".
    for (const [, , text, key] of typed) expect(bodies[0][key]).toBe(text)
    // the service's word on it, and the fields as they were
    await page.locator('.van-toast:visible').waitFor({ state: 'visible' })
    expect(await form.getByPlaceholder('商品数量', { exact: true }).inputValue()).toBe('2.5')
  })

  it('a one-field editor shows a stored "wx_lanqi01" and sends it again unchanged, and sends a typed "+86 13800000001"', async () => {
    const storage = await session(BUYER_LOGIN)
    // Shared by the three editors opened below, in the order they send. The qq editor is never
    // submitted, so the list ends with two bodies.
    const bodies: Record<string, unknown>[] = []
    const editor = async (route: string) => {
      const page = await openApp(`pages/user/create_and_edit/${route}`, {
        storage,
        // a record written elsewhere, with texts the service here would not take
        beforeStart: (context) =>
          context.route(/\/api\/user\/detail\/get$/, async (r) => {
            const answer = await r.fetch()
            const body = (await answer.json()) as { data: Record<string, unknown> }
            await r.fulfill({ response: answer, json: { ...body, data: { ...body.data, wechat: 'wx_lanqi01', qq: '12.5h' } } })
          }),
      })
      // Added after the page has opened, which is early enough because the update is posted only
      // on a click.
      page.on('request', (req) => {
        if (req.method() === 'POST' && /\/api\/user\/detail\/update$/.test(req.url())) bodies.push(req.postDataJSON() as Record<string, unknown>)
      })
      return { page, screen: screenOf(page, `pages/user/create_and_edit/${route}`) }
    }

    const wechat = await editor('edit_wechat')
    const wechatInput = wechat.screen.locator('input[name="wechat"]')
    await expect.poll(() => wechatInput.inputValue()).toBe('wx_lanqi01')
    await wechat.screen.getByRole('button', { name: '提交' }).click()
    // The toast follows the answer, so once it shows, the request has been recorded and the list
    // can be read without polling.
    await toast(wechat.page, '微信须为手机号格式').waitFor({ state: 'visible' })
    // Compares the whole list: one request, holding this editor's field and nothing else.
    expect(bodies).toEqual([{ wechat: 'wx_lanqi01' }])
    expect(await wechatInput.inputValue()).toBe('wx_lanqi01')

    const qq = await editor('edit_qq')
    await expect.poll(() => qq.screen.locator('input[name="qq"]').inputValue()).toBe('12.5h')

    const phone = await editor('edit_phone')
    const phoneInput = phone.screen.locator('input[name="phone"]')
    await phoneInput.click()
    await phone.page.keyboard.type('+86 13800000001')
    // Typing adds to what is there, so this equality also needs the field to have started empty.
    expect(await phoneInput.inputValue()).toBe('+86 13800000001')
    await phone.screen.getByRole('button', { name: '提交' }).click()
    await toast(phone.page, '手机号格式不正确').waitFor({ state: 'visible' })
    // The last entry is taken because the wechat body is already in the list.
    expect(bodies.at(-1)).toEqual({ phone: '+86 13800000001' })
  })
})

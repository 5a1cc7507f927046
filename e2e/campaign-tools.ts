// Shared steps of the campaign end-to-end tests: stand-in calls and the
// pickers and inputs of the campaign form.

import { expect, inject } from 'vitest'
import type { Locator, Page } from 'playwright-core'

export const CREATE = 'pages/user/seller/product/product_create'
export const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)
export const api = (path: string) => `${inject('appUrl')}/api${path}`

/**
 * Posts a JSON body and fails the calling test unless the answer is exactly 200; the path is the
 * assertion's message, so the report names the call that failed. The path needs its leading slash,
 * as api joins it straight after "/api".
 */
export async function standInPost(path: string, body: unknown): Promise<void> {
  const res = await fetch(api(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.status, path).toBe(200)
}

/**
 * Without an id it first asks for the latest product's id, then reads that product's body. The id
 * is returned too, so a caller can read the same record again after an edit.
 */
export async function storedBody(id?: number): Promise<{ id: number; body: Record<string, unknown> }> {
  const latest = id ?? ((await (await fetch(api('/__stand_in/latest_product'))).json()) as { data: { id: number } }).data.id
  const res = await fetch(api(`/__stand_in/product_bodies/${latest}`))
  expect(res.status).toBe(200)
  return { id: latest, body: ((await res.json()) as { data: Record<string, unknown> }).data }
}

/** picks an option of the form's picker with that label */
export async function pick(page: Page, form: Locator, label: string, option: string): Promise<void> {
  // The label matches as a part of the field's text, and the first match wins when several fields
  // contain it.
  await form.locator('.van-field', { hasText: label }).first().click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.getByRole('button', { name: '确认' }).click()
  // The popup is looked up on the whole page by visibility, so a following pick must not start
  // while this one is still closing.
  await popup.waitFor({ state: 'hidden' })
}

export const fill = (form: Locator, placeholder: string, value: string, nth = 0) => form.getByPlaceholder(placeholder, { exact: true }).nth(nth).fill(value)

/** the goods and money part every campaign needs */
export async function fillGoods(form: Locator, goods: { price: string; returnMoney: string; reward: string; stock: string; title: string }): Promise<void> {
  await fill(form, '如:申通', '中通')
  // Four inputs share this placeholder, so only their position tells them apart: 0 and 1 both take
  // the price, 2 the returned money, 3 the reward. Another input with the same placeholder ahead
  // of them would shift the values.
  await fill(form, '支持2位小数', goods.price, 0)
  await fill(form, '支持2位小数', goods.price, 1)
  await fill(form, '支持2位小数', goods.returnMoney, 2)
  await fill(form, '支持2位小数', goods.reward, 3)
  await fill(form, '商品数量', goods.stock)
  await fill(form, '10个字以内,用于商品列表页展示', goods.title)
  await fill(form, '40个字以内,参照淘宝标题,用于详情页展示', goods.title + '夏季薄款透气防紫外线连帽外套')
  await fill(form, '40个字以内,空格隔开,如:T恤 长袖T恤等', '防晒衣 冰丝')
  await fill(form, '参照天猫商品卖点即可', '轻薄透气，UPF50+')
}

export async function typeInEditor(page: Page, form: Locator, name: 'requirement' | 'description', words: string): Promise<void> {
  // The click gives the editor the focus; the keys below go to whatever element holds it.
  await form.locator(`[data-editor="${name}"] .ql-editor`).click()
  await page.keyboard.type(words)
}

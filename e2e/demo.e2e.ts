/*
 * Opens the demo page and its modal, and checks that each of the three buttons closes the modal
 * without leaving the page. Each test opens a page of its own, and openModal is the shared first
 * step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, shot } from './harness'

const ROUTE = 'pages/demo/demo'

/**
 * Returns the dialog only once it is visible, so callers can use isVisible, which answers at once
 * without waiting.
 */
async function openModal(page: Page) {
  await page.getByRole('button', { name: '填订单号' }).click()
  const modal = page.getByRole('dialog', { name: 'Modal标题' })
  await modal.waitFor({ state: 'visible' })
  return modal
}

describe('demo page', () => {
  it('shows the default title and opens its modal', async () => {
    const page = await openApp(ROUTE)
    await page.getByRole('heading', { name: '岚栖手札' }).waitFor({ state: 'visible' })
    const modal = await openModal(page)
    expect(await modal.getByText('Modal标题').isVisible()).toBe(true)
    expect(await modal.getByText('Modal 内容。').isVisible()).toBe(true)
    for (const name of ['关闭', '取消', '确定']) {
      expect(await modal.getByRole('button', { name }).isVisible(), name).toBe(true)
    }
    await shot(page, 'demo-modal')
  })

  it.each([
    ['the close mark', '关闭'],
    ['取消', '取消'],
    ['确定', '确定'],
  ])('%s only closes the modal', async (_how, button) => {
    const page = await openApp(ROUTE)
    const modal = await openModal(page)
    // Taken with the modal already open, so the comparison after closing covers just the button's
    // own effect.
    const before = page.url()
    await modal.getByRole('button', { name: button, exact: true }).click()
    await modal.waitFor({ state: 'hidden' })
    expect(page.url()).toBe(before)
    // still the same page, and the modal opens again
    await openModal(page)
  })
})

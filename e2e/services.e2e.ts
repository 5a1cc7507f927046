import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage as session } from './harness'
import { BUYER_LOGIN, EXAM_BUYER_LOGIN } from '../dev/data/users'

const HUB = 'pages/user/buyer/service/service'
const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

async function hubRows(page: Page): Promise<string[]> {
  return screenOf(page, HUB).locator('.hub-row .van-cell__title').allTextContents()
}

beforeEach(() => resetStandIn())

describe('the buyer services', () => {
  it('a buyer refused with 买家秀未认证 confirms the dialog and lands on the hub with both offers', async () => {
    const page = await openApp('pages/product/detail?productId=34', { storage: await session(BUYER_LOGIN) })
    const detail = screenOf(page, 'pages/product/detail')
    await expect.poll(() => detail.locator('.detail-footer').getAttribute('data-footer')).toBe('member')
    await detail.locator('.detail-footer').getByRole('button', { name: '买家秀申请', exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('买家秀认证提醒', { exact: true }).waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务', '申请买家秀'])
    await screenOf(page, HUB).getByText('买家增值服务申请').waitFor({ state: 'visible' })
    await shot(page, 'services-hub')
  })

  it('a buyer whose real name has passed applies for fast review by its route and arrives on the hub', async () => {
    const page = await openApp('pages/user/buyer/service/fast_check', { storage: await session(BUYER_LOGIN) })
    const screen = screenOf(page, 'pages/user/buyer/service/fast_check')
    await screen.getByText('快速审核服务', { exact: true }).waitFor({ state: 'visible' })
    await shot(page, 'services-fast-check')
    await screen.getByRole('button', { name: '申请' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/service\/service$/)
    await expect.poll(() => hubRows(page)).toEqual(['急速返款服务', '申请买家秀'])
  })

  it('a buyer whose exam is due is led from the me tab to the exam and passes it', async () => {
    const page = await openApp('pages/user/user', { storage: await session(EXAM_BUYER_LOGIN) })
    await page.waitForURL(/#\/pages\/user\/exam_subject\/index$/)
    const exam = screenOf(page, 'pages/user/exam_subject/index')
    await expect.poll(() => exam.locator('.exam-subject').count()).toBe(3)
    await exam.locator('.exam-article').getByText(/./).first().waitFor({ state: 'visible' })
    // unanswered, the service refuses and the page stays
    await exam.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('考试未通过，请认真阅读规则后重新作答')
    for (const subject of await exam.locator('.exam-subject').all()) await subject.getByText('我已阅读并同意').click()
    await shot(page, 'exam')
    await exam.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/exam_subject\/exam_success$/)
    const success = screenOf(page, 'pages/user/exam_subject/exam_success')
    await success.getByText('恭喜您考试通过').waitFor({ state: 'visible' })
    await shot(page, 'exam-success')
    await success.getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    await screenOf(page, 'pages/user/user').getByText('买家中心').waitFor({ state: 'visible' })
  })
})

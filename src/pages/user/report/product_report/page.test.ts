/*
 * Exercises one report's page on a fake platform: reading, previewing, copying the text and
 * confirming the review. open() prepares the service answers, loads application 12 and waits, so
 * each test starts from a settled page. The confirm tests depend on the order in which answers are
 * registered, a single refusal first and the lasting success after it.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { CONFIRM_REVIEW_TITLE, createProductReportPage } from './page'

const ROUTE = 'pages/user/report/product_report'

/**
 * Passing undefined for the report keeps the default one, which lets a test set only the dialog
 * answers.
 */
async function open(report: Record<string, unknown> = { report: '报告正文', image: ['https://h/1.jpg', 'https://h/2.jpg', 'https://h/3.jpg'] }, confirm?: boolean[]) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: confirm })
  fake.store.set('accessToken', 'tok')
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: 1 } } })
  fake.service.on('GET', '/apply_product_reports/12/show', { status: 200, body: { data: report } })
  const page = createProductReportPage(fake.context(ROUTE))
  page.onLoad({ applyProductId: 12 })
  await settle()
  return { fake, page }
}

describe('the report detail', () => {
  it('reads the report and the user without a login gate, and previews from the tapped picture', async () => {
    const { fake, page } = await open()
    // Sorted because onLoad starts both reads without waiting for either, so their order is no
    // part of the check.
    expect(fake.service.requests.map((r) => r.path).sort()).toEqual(['/apply_product_reports/12/show', '/user'])
    expect(page.state.userInfo.type).toBe(1)
    page.ViewImage(2)
    expect(fake.previews).toEqual([{ urls: ['https://h/1.jpg', 'https://h/2.jpg', 'https://h/3.jpg'], current: 2 }])
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('copies the text with "复制成功", and shows nothing for an empty text', async () => {
    const { fake, page } = await open()
    await page.copyReport()
    // One write and one toast, in contrast to the empty text below, where neither may happen.
    expect([fake.clipboard, fake.toastTexts()]).toEqual([['报告正文'], ['复制成功']])
    const empty = await open({ report: '', image: [] })
    await empty.page.copyReport()
    expect([empty.fake.clipboard, empty.fake.toastTexts()]).toEqual([[], []])
    expect(empty.page.pictures()).toEqual([])
  })

  it('confirms the review after the dialog and replaces itself by the buyer list; a refusal shows its message', async () => {
    const { fake, page } = await open()
    // Refuses the first post only; the page must stay open and allow a second try.
    fake.service.once('POST', '/buyer/apply_products/12/submit_report', { status: 403, body: { message: '当前状态不能进行此操作' } })
    await page.submitReport()
    expect(fake.dialogs[0].title).toBe(CONFIRM_REVIEW_TITLE)
    expect(fake.toastTexts()).toEqual(['当前状态不能进行此操作'])
    fake.service.on('POST', '/buyer/apply_products/12/submit_report', { status: 200, body: {} })
    await page.submitReport()
    // Index 1 is the second, accepted post; the confirmation carries no body.
    expect(fake.service.sent('POST')[1].body).toBeUndefined()
    // The list holds this one move, so the refused attempt has not navigated.
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/buyer/apply_products_list', query: {} }])
  })

  it('sends nothing when the dialog is cancelled, and reads again on pull-down under a blank indicator', async () => {
    const { fake, page } = await open(undefined, [false])
    await page.submitReport()
    // The cancelled dialog must stop the flow before anything is posted.
    expect(fake.service.sent('POST')).toEqual([])
    await page.onPullDownRefresh()
    expect(fake.loadings.at(-1)).toEqual({ title: '', mask: true })
    // One read from onLoad and one from the pull-down.
    expect(fake.service.sent('GET', '/apply_product_reports/12/show')).toHaveLength(2)
  })
})

/*
 * Drives the create and edit report pages without mounting a component, against a fake platform
 * that scripts the service's answers and records what the page does. The open helper stores a
 * token, registers the answers, creates the page, loads application 9 and waits for the reads to
 * settle. A test then calls the page's own methods and compares the requests, toasts, titles and
 * moves that were recorded. Answers have to be registered before the page loads, and a read that
 * is held instead stays in flight until the test releases it. Each test gets its own platform and
 * page, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../test/support/fake-platform'
import { createReportFormPage, UNTICKED_TEXT, type ReportFormKind } from './report-form'

const ROUTES: Record<ReportFormKind, string> = {
  create: 'pages/user/buyer/create_and_edit/apply_product_report_create',
  edit: 'pages/user/buyer/create_and_edit/apply_product_report_edit',
}
/**
 * An upload's answer is scripted as raw text holding JSON, unlike the other answers here, which
 * give a ready body. The name under image is what later appears in image_str.
 */
const stored = (name: string): ScriptedAnswer => ({ status: 201, text: JSON.stringify({ image: name }) })

interface Setup {
  postage?: number
  status?: number
  userType?: number
  /**
   * Left out, the application gets own_buy 1. Given as undefined, it stays undefined, because open
   * tests for the key's presence and not for its value.
   */
  ownBuy?: unknown
  images?: string[]
  /** hold the stored report's read */
  holdReport?: boolean
  /** hold the application's read */
  holdApplication?: boolean
}

/**
 * Loads a page of the given kind with application 9 and returns it with its platform. Without
 * overrides the user has type 1, the postage is 1, and the stored report has two pictures, a.jpg
 * and b.jpg.
 */
async function open(kind: ReportFormKind, s: Setup = {}) {
  const fake = fakePlatform({ route: ROUTES[kind] })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: s.userType ?? 1 } } })
  // The default status follows the kind: 8 makes the edit form read the stored report, while 6
  // suits the create form, which never reads one.
  const application = {
    status: 200,
    body: { data: { id: 9, status: s.status ?? (kind === 'edit' ? 8 : 6), own_buy: 'ownBuy' in s ? s.ownBuy : 1, product: { postage: s.postage ?? 1 } } },
  }
  // A held read gets no scripted answer at first. The same answer object is handed over on
  // release, so a held run differs from a plain one only in timing.
  const heldApplication = s.holdApplication ? fake.service.hold('GET', '/buyer/apply_products/9') : null
  if (!heldApplication) fake.service.on('GET', '/buyer/apply_products/9', application)
  const report = { status: 200, body: { data: { report: '原来的报告内容', image: s.images ?? ['https://h/u/a.jpg', 'https://h/u/b.jpg'] } } }
  const held = s.holdReport ? fake.service.hold('GET', '/apply_product_reports/9/show') : null
  if (!held) fake.service.on('GET', '/apply_product_reports/9/show', report)
  // One pattern serves both saves: /9 for create and /9/update/ for edit. The anchors keep it from
  // matching destroy_image/9, which has its own answer below.
  fake.service.on('POST', /^\/buyer\/apply_product_reports\/9(\/update\/)?$/, { status: 201, body: { message: 'ok' } })
  fake.service.on('POST', '/buyer/apply_product_reports/destroy_image/9', { status: 200, body: {} })
  const page = createReportFormPage(fake.context(ROUTES[kind]), kind)
  page.onLoad({ applyProductId: 9 })
  // onLoad returns nothing to await, so the chain of user, application and stored report is given
  // time to finish here.
  await settle()
  return { fake, page, releaseReport: () => held?.release(report), releaseApplication: () => heldApplication?.release(application) }
}

/**
 * Saves only, as path and body pairs. The posts that report a deleted picture are left out, so a
 * test can count saves by index even after calling DelImg.
 */
const posted = (fake: ReturnType<typeof fakePlatform>) =>
  fake.service.sent('POST').filter((r) => !r.path.includes('destroy_image')).map((r) => [r.path, r.body])

describe('the report create form', () => {
  it.each([
    [1, '提交报告', { express: 1, image_str: null, report: '宝贝很好，做工精细，和描述一致', own_buy: 1 }],
    [2, '提交确认收货', { express: 1, image_str: null, report: '', own_buy: 1 }],
  ])('postage %i: titled %s, sends at once without pictures and lands on the buyer list', async (postage, title, body) => {
    // The page starts with ownBuy 2, so the 1 in the expected bodies shows that the application's
    // value replaced it. The text is typed for both postages, yet postage 2 must send an empty
    // report.
    const { fake, page } = await open('create', { postage })
    expect(fake.titles).toEqual([title])
    page.state.report = '宝贝很好，做工精细，和描述一致'
    page.expressTag()
    await page.submit()
    expect(posted(fake)).toEqual([['/buyer/apply_product_reports/9', body]])
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(fake.service.sent('POST')[0].body!)).toEqual(['express', 'image_str', 'report', 'own_buy'])
    expect(fake.loadings).toEqual([])
    expect(fake.moves.at(-1)).toEqual({ kind: 'replace', path: 'pages/user/buyer/apply_products_list', query: {} })
  })

  it('sends nothing with the box unticked and says so for 5000 ms at the bottom', async () => {
    const { fake, page } = await open('create')
    await page.submit()
    expect(fake.toasts).toEqual([{ title: UNTICKED_TEXT, icon: 'none', duration: 5000, position: 'bottom' }])
    expect(posted(fake)).toEqual([])
  })

  // Both uploads are held so that the test decides which answer comes first. The one released
  // first carries n2, which gives image_str 'n2,n1': names follow the arrival of the answers, not
  // the order of picking.
  it('uploads every picture, sends the names in arrival order, and ignores a second tap meanwhile', async () => {
    const { fake, page } = await open('create')
    fake.pick('p1', 'p2')
    await page.ChooseImage()
    page.expressTag()
    const second = fake.service.hold('UPLOAD', '/buyer/apply_product_reports/upload/9')
    const first = fake.service.hold('UPLOAD', '/buyer/apply_product_reports/upload/9')
    // Loading the page has already recorded a hideLoading. Clearing the list leaves only the
    // events of the submit for the final check.
    fake.events.length = 0
    // The first submit can't be awaited, since it ends only after both uploads are released. The
    // second can, because it returns while the first is still running, and it adds no uploads of
    // its own.
    void page.submit()
    await page.submit()
    await settle()
    expect(fake.service.sent('UPLOAD').map((r) => [r.file, r.field])).toEqual([['p1', 'image'], ['p2', 'image']])
    await second.release(stored('n2'))
    await first.release(stored('n1'))
    expect(posted(fake)).toEqual([['/buyer/apply_product_reports/9', { express: 1, image_str: 'n2,n1', report: '', own_buy: 1 }]])
    expect(fake.events.filter((e) => e.includes('Loading'))).toEqual(['showLoading:上传中，请稍后', 'hideLoading'])
  })

  it('shows the first text of own_buy for a 422 on it, and keeps the grid', async () => {
    const { fake, page } = await open('create')
    // A one-off answer takes the place of the general 201 for the next save only.
    fake.service.once('POST', '/buyer/apply_product_reports/9', { status: 422, body: { errors: { own_buy: ['请选择是否自留'] } } })
    fake.service.on('UPLOAD', '/buyer/apply_product_reports/upload/9', stored('n'))
    fake.pick('p1')
    await page.ChooseImage()
    page.expressTag()
    await page.submit()
    expect(fake.toastTexts()).toEqual(['请选择是否自留'])
    // After a refused save the picked picture is still in the grid, so the user can correct the
    // choice and submit again without picking anew.
    expect(page.grid.state.tempImgList).toHaveLength(1)
    expect(fake.moves).toEqual([])
  })

  // The key is passed with the value undefined, which open keeps. The page must turn it into null
  // and still send the field, not fall back to its starting value of 2.
  it('sends own_buy as null when the application has none', async () => {
    const { fake, page } = await open('create', { ownBuy: undefined, postage: 2 })
    page.expressTag()
    await page.submit()
    expect(posted(fake)[0][1]).toMatchObject({ own_buy: null })
  })
})

describe('the report edit form', () => {
  it('reads the stored report at 7 and 8, posts the kept names at each deletion, and saves kept and new names', async () => {
    const { fake, page } = await open('edit')
    expect(fake.titles).toEqual(['修改报告'])
    expect(page.state.report).toBe('原来的报告内容')
    expect(page.grid.count.value).toBe(2)
    // Removing the first stored picture leaves b.jpg, and that remaining name is posted at once,
    // before any save. Only the file name is sent, although the report gave full addresses.
    await page.DelImg(0)
    expect(fake.service.sent('POST', '/buyer/apply_product_reports/destroy_image/9').map((r) => r.body)).toEqual([{ image_str: 'b.jpg' }])
    fake.service.on('UPLOAD', '/buyer/apply_product_reports/edit_upload/9', stored('new.jpg'))
    fake.pick('p1')
    await page.ChooseImage()
    page.state.report = '改过的报告内容，十五个字以上的'
    page.expressTag()
    await page.submit()
    // Kept names come before newly uploaded ones, joined by a comma: b.jpg and new.jpg give
    // 'b.jpg,new.jpg'.
    expect(posted(fake)).toEqual([
      ['/buyer/apply_product_reports/9/update/', { express: 1, image_str: 'b.jpg,new.jpg', report: '改过的报告内容，十五个字以上的', own_buy: 1 }],
    ])
  })

  // Index 0 is deleted twice because the second picture moves up once the first is gone. With
  // nothing kept, the edit form sends '' where the create form would send null.
  it('sends the new name alone once every stored picture is gone, and an empty text with neither', async () => {
    const { fake, page } = await open('edit')
    await page.DelImg(0)
    await page.DelImg(0)
    expect(fake.service.sent('POST', '/buyer/apply_product_reports/destroy_image/9').map((r) => r.body)).toEqual([
      { image_str: 'b.jpg' },
      { image_str: '' },
    ])
    page.expressTag()
    // The first save is made to fail so that the form stays open and the same page can be
    // submitted a second time with a new picture.
    fake.service.once('POST', '/buyer/apply_product_reports/9/update/', { status: 500, body: { message: '保存失败' } })
    await page.submit()
    expect(posted(fake)[0][1]).toMatchObject({ image_str: '' })
    expect(fake.toastTexts()).toEqual(['保存失败'])
    fake.service.on('UPLOAD', '/buyer/apply_product_reports/edit_upload/9', stored('n.jpg'))
    fake.pick('p1')
    await page.ChooseImage()
    await page.submit()
    // With no kept names the new one stands alone, without a leading comma. The box is still
    // ticked from before the failed save.
    expect(posted(fake)[1][1]).toMatchObject({ image_str: 'n.jpg' })
  })

  // No expressTag call is needed here: the user read ticks the box for type 2. The expected body
  // has no report key at all, unlike the create form, which sends an empty text at postage 2.
  it('ticks the box for a seller and lands the seller on the seller list; postage 2 sends no report key', async () => {
    const { fake, page } = await open('edit', { userType: 2, postage: 2, images: [] })
    expect(fake.titles).toEqual(['重新确认收货'])
    expect(page.state.express).toBe(true)
    await page.submit()
    expect(posted(fake)).toEqual([['/buyer/apply_product_reports/9/update/', { express: 1, image_str: '', own_buy: 1 }]])
    expect(fake.moves.at(-1)).toMatchObject({ kind: 'replace', path: 'pages/user/seller/apply_products_list' })
  })

  // Status 9 is outside 7 and 8, so saving must not wait for a stored report that is never
  // requested. The postage is still 1, which is why the body has a report key, with the page's
  // empty starting text.
  it('reads no report at another status and saves with an empty image_str', async () => {
    const { fake, page } = await open('edit', { status: 9 })
    expect(fake.service.sent('GET', '/apply_product_reports/9/show')).toEqual([])
    page.expressTag()
    await page.submit()
    expect(posted(fake)[0][1]).toEqual({ express: 1, image_str: '', report: '', own_buy: 1 })
  })

  // The application has arrived with status 7, but its report is still in flight. Saving now would
  // overwrite the stored report with an empty text and no pictures, so the tap is dropped. After
  // the release the same tap sends the stored text and both names.
  it('saves nothing at 7 or 8 before the stored report has arrived, and says nothing while it travels', async () => {
    const { fake, page, releaseReport } = await open('edit', { status: 7, holdReport: true })
    page.expressTag()
    await page.submit()
    expect(posted(fake)).toEqual([])
    expect(fake.toasts).toEqual([])
    await releaseReport()
    await page.submit()
    expect(posted(fake)[0][1]).toMatchObject({ image_str: 'a.jpg,b.jpg', report: '原来的报告内容' })
  })

  // The seller's box is ticked by the user read, which comes before the application read, so the
  // tick alone can't stop the tap. Status 9 rules out waiting for a report, which leaves the
  // application's arrival as the single condition under test.
  it('saves nothing before the application has arrived, even with the box ticked for a seller', async () => {
    const { fake, page, releaseApplication } = await open('edit', { status: 9, userType: 2, holdApplication: true })
    expect(page.state.express).toBe(true)
    await page.submit()
    expect(posted(fake)).toEqual([])
    await releaseApplication()
    await page.submit()
    expect(posted(fake)).toEqual([['/buyer/apply_product_reports/9/update/', { express: 1, image_str: '', report: '', own_buy: 1 }]])
  })

  // The three reads form a chain, so a failure of the user read also keeps the application and the
  // report from being asked for. Each row breaks one link and expects the same toast.
  it.each([
    ['the application', '/buyer/apply_products/9'],
    ['the stored report', '/apply_product_reports/9/show'],
    ['the user', '/user'],
  ])('after a failed read of %s a tap on 修改 says so and sends nothing; a pull-down reads again', async (_, path) => {
    const fake = fakePlatform({ route: ROUTES.edit })
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
    const answers: [string, ScriptedAnswer][] = [
      ['/user', { status: 201, body: { data: { id: 1, type: 1 } } }],
      ['/buyer/apply_products/9', { status: 200, body: { data: { id: 9, status: 8, own_buy: 1, product: { postage: 1 } } } }],
      ['/apply_product_reports/9/show', { status: 200, body: { data: { report: '原来的报告内容', image: [] } } }],
    ]
    for (const [p, a] of answers) fake.service.on('GET', p, a)
    // Registered after the normal answers, this failure is used for the first read of the path
    // only. The pull-down later gets the normal answer.
    fake.service.once('GET', path, { status: 500, body: { message: '' } })
    fake.service.on('POST', '/buyer/apply_product_reports/9/update/', { status: 201, body: {} })
    const page = createReportFormPage(fake.context(ROUTES.edit), 'edit')
    page.onLoad({ applyProductId: 9 })
    await settle()
    page.expressTag()
    // A picture is put in the grid directly so that a submit which got past the check would show
    // up as an upload.
    page.grid.state.tempImgList = [{ path: 'new.jpg' }]
    await page.submit()
    expect(fake.service.sent('POST')).toEqual([])
    expect(fake.service.sent('UPLOAD')).toEqual([])
    // The list is compared as a whole: the failed read adds no toast of its own, and the tap adds
    // exactly one.
    expect(fake.toasts).toEqual([{ title: '数据加载失败，请下拉刷新后重试', icon: 'none', position: 'bottom', duration: 3000 }])

    await page.onPullDownRefresh!()
    // No upload answer is scripted here, so the picture is taken out before the save that should
    // succeed. The box needs no second tick, as a refresh doesn't clear it.
    page.grid.state.tempImgList = []
    await page.submit()
    expect(posted(fake)).toEqual([['/buyer/apply_product_reports/9/update/', { express: 1, image_str: '', report: '原来的报告内容', own_buy: 1 }]])
  })

  it('shows the update 422 in the form order and ends the load on a refused user read', async () => {
    const { fake, page } = await open('edit')
    // The service lists report before image_str, but the toast must follow REPORT_FIELD_ORDER,
    // where image_str comes first.
    fake.service.once('POST', '/buyer/apply_product_reports/9/update/', {
      status: 422,
      body: { errors: { report: ['报告字数不够'], image_str: ['图片至少一张'] } },
    })
    page.expressTag()
    await page.submit()
    expect(fake.toastTexts()).toEqual(['图片至少一张'])
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    // Cleared so that the list holds only what the pull-down causes. The refused user read must
    // still end the loading signs and the pull-down, though no application read follows.
    fake.events.length = 0
    await page.onPullDownRefresh!()
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })
})

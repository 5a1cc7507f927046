/*
 * Drives the appeal page in both modes against a fake service and checks which requests go out, in
 * what order and with which picture names. `open` scripts the user, the application and the stored
 * appeal, fires `onLoad` and lets the chained reads finish before a test acts. The tests then pick
 * or delete pictures, submit, and compare the recorded POSTs and moves. Holding the appeal read
 * leaves the page in its half-loaded state until `release` is called.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../test/support/fake-platform'
import { createAppealFormPage, type AppealFormKind } from './appeal-form'

const stored = (name: string): ScriptedAnswer => ({ status: 201, text: JSON.stringify({ image: name }) })

/**
 * By default the user has type 1 and the application has appeal state 3, one of the states at
 * which the edit form reads the appeal.
 */
async function open(kind: AppealFormKind, o: { type?: number; appealStatus?: number; holdAppeal?: boolean } = {}) {
  const fake = fakePlatform()
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: o.type ?? 1 } } })
  fake.service.on('GET', '/apply_products/9', { status: 200, body: { data: { id: 9, appeal_status: o.appealStatus ?? 3 } } })
  // The stored pictures are full URLs, while the requests below name them by their last segment,
  // `a.jpg` and `b.jpg`.
  const appeal = { status: 200, body: { data: { id: 40, appeal: '原申诉', image: ['https://h/u/a.jpg', 'https://h/u/b.jpg'] } } }
  const held = o.holdAppeal ? fake.service.hold('GET', '/apply_product_appeals/9/show') : null
  if (!held) fake.service.on('GET', '/apply_product_appeals/9/show', appeal)
  // Matches both saves, `/9` for create and `/40/update/` with its trailing slash for edit. The
  // anchors keep the `destroy_image` path out.
  fake.service.on('POST', /^\/apply_product_appeals\/(9|40\/update\/)$/, { status: 201, body: {} })
  // Answers with a failure on purpose of the edit tests: the update is still expected after it.
  fake.service.on('POST', '/apply_product_appeals/destroy_image/40', { status: 500, body: {} })
  const page = createAppealFormPage(fake.context(), kind)
  page.onLoad({ applyProductId: 9 })
  // `onLoad` returns nothing to await, so the reads that follow one another are waited for here.
  await settle()
  return { fake, page, release: () => held?.release(appeal) }
}

/**
 * Uploads are scripted under a method of their own and do not appear in this list.
 */
const posts = (fake: ReturnType<typeof fakePlatform>) => fake.service.sent('POST').map((r) => [r.path, r.body])

describe('the appeal create form', () => {
  it.each([
    [1, 'pages/user/buyer/apply_products_list'],
    [2, 'pages/user/seller/apply_products_list'],
  ])('sends an appeal without pictures in one request and replaces itself by the list of role %i', async (type, list) => {
    const { fake, page } = await open('create', { type })
    page.state.appeal = '商家不审核'
    await page.submit()
    expect(posts(fake)).toEqual([['/apply_product_appeals/9', { image_str: null, appeal: '商家不审核' }]])
    expect(fake.moves).toEqual([{ kind: 'replace', path: list, query: {} }])
  })

  it('uploads the pictures again after a 422 and sends only the names of its own uploads', async () => {
    const { fake, page } = await open('create')
    let n = 0
    // Each upload gets a new name, so `n2.jpg` in the second save proves that the picture was
    // uploaded again.
    fake.service.on('UPLOAD', '/apply_product_appeals/upload/9', () => stored(`n${++n}.jpg`))
    // Answers the first save only; the second one falls to the 201 scripted in `open`.
    fake.service.once('POST', '/apply_product_appeals/9', { status: 422, body: { errors: { appeal: ['申诉内容不能为空'], image: ['图片有误'] } } })
    fake.pick('p1')
    await page.ChooseImage()
    await page.submit()
    expect(fake.toastTexts()).toEqual(['图片有误'])
    await page.submit()
    expect(posts(fake).map((p) => p[1])).toEqual([
      { image_str: 'n1.jpg', appeal: '' },
      { image_str: 'n2.jpg', appeal: '' },
    ])
  })
})

describe('the appeal edit form', () => {
  it('tells destroy_image the kept names first, then updates with null without new pictures, and goes back 2', async () => {
    const { fake, page } = await open('edit')
    expect(page.state.appeal).toBe('原申诉')
    await page.DelImg(0)
    // Deleting a stored picture changes only the page; the service hears of it at submit.
    expect(posts(fake)).toEqual([])
    await page.submit()
    expect(posts(fake)).toEqual([
      ['/apply_product_appeals/destroy_image/40', { image_str: 'b.jpg' }],
      ['/apply_product_appeals/40/update/', { image_str: null, appeal: '原申诉' }],
    ])
    expect(fake.moves).toEqual([{ kind: 'back', count: 2 }])
  })

  it('sends the kept names and the new ones, or the new ones alone once none is kept', async () => {
    const { fake, page } = await open('edit')
    fake.service.on('UPLOAD', '/apply_product_appeals/edit_upload/40', stored('n.jpg'))
    fake.pick('p1')
    await page.ChooseImage()
    expect(page.grid.count.value).toBe(3)
    await page.submit()
    // Stored pictures come first and the rest move up, so deleting position 0 twice removes both
    // and leaves the picked one.
    await page.DelImg(0)
    await page.DelImg(0)
    await page.submit()
    const updates = fake.service.sent('POST', '/apply_product_appeals/40/update/').map((r) => r.body!.image_str)
    expect(updates).toEqual(['a.jpg,b.jpg,n.jpg', 'n.jpg'])
    expect(fake.service.sent('POST', '/apply_product_appeals/destroy_image/40').map((r) => r.body)).toEqual([{ image_str: 'a.jpg,b.jpg' }, { image_str: '' }])
  })

  // Neither state is among those that read the appeal, so its id stays null and submit returns
  // early.
  it.each([1, 6])('reads no appeal at appeal state %i and saves nothing', async (appealStatus) => {
    const { fake, page } = await open('edit', { appealStatus })
    expect(fake.service.sent('GET', '/apply_product_appeals/9/show')).toEqual([])
    await page.submit()
    expect(posts(fake)).toEqual([])
  })

  it('sends nothing before the appeal has been read', async () => {
    const { fake, page, release } = await open('edit', { holdAppeal: true })
    await page.submit()
    expect(posts(fake)).toEqual([])
    await release()
    await page.submit()
    // One submit of the edit form makes two POSTs: the kept names and then the update.
    expect(posts(fake)).toHaveLength(2)
  })
})

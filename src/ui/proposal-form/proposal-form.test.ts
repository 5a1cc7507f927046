/*
 * Runs the feedback form in both kinds against a fake platform, from reading the item through
 * picking pictures to the posts a submit makes. The kinds treat pictures in opposite ways, so the
 * tests compare the exact bodies and which picture error is shown on a 422. An answer scripted
 * with once covers one request, after which the standing answer from open applies again.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../test/support/fake-platform'
import { createProposalFormPage, proposalFieldOrder, type ProposalFormKind } from './proposal-form'

/**
 * An upload is answered with raw JSON text rather than a parsed body; the image key carries the
 * stored name.
 */
const stored = (name: string): ScriptedAnswer => ({ status: 201, text: JSON.stringify({ image: name }) })
/**
 * Both picture keys have an error, so the toast reveals which key was looked up; the description
 * error must lose to either.
 */
const both422 = { status: 422, body: { errors: { image: ['图片错误'], image_str: ['图片名错误'], description: ['内容为空'] } } }

/**
 * With hold set, the item's read stays unanswered until release is called, which keeps an edit
 * form in its unloaded state.
 */
async function open(kind: ProposalFormKind, hold = false) {
  const fake = fakePlatform()
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: 1 } } })
  const record = { status: 200, body: { data: { id: 5, title: '旧标题', description: '旧内容', image: ['https://h/u/a.jpg', 'https://h/u/b.jpg'] } } }
  const held = hold ? fake.service.hold('GET', '/proposals/5/show') : null
  if (!held) fake.service.on('GET', '/proposals/5/show', record)
  fake.service.on('POST', /^\/proposals\/(store|5\/update\/)$/, { status: 201, body: {} })
  fake.service.on('POST', '/proposals/destroy_image/5', { status: 200, body: {} })
  fake.service.on('UPLOAD', /^\/proposals\/(upload\/|edit_upload\/5)$/, stored('n.jpg'))
  const page = createProposalFormPage(fake.context(), kind)
  // onLoad returns nothing to await, so settle has to carry the user read and the item read that
  // follows it.
  page.onLoad(kind === 'edit' ? { proposalId: 5 } : {})
  await settle()
  return { fake, page, release: () => held?.release(record) }
}

const posts = (fake: ReturnType<typeof fakePlatform>) => fake.service.sent('POST').map((r) => [r.path, r.body])

describe('the feedback field orders', () => {
  it.each([
    ['create', true, 'image_str'],
    ['create', false, 'image'],
    ['edit', false, 'image_str'],
    ['edit', true, 'image'],
  ] as const)('%s with pictures %s names %s second', (kind, uploaded, second) => {
    expect(proposalFieldOrder(kind, uploaded)).toEqual(['title', second, 'description'])
  })
})

describe('the feedback create form', () => {
  it('sends null without pictures and shows the image error of that path; with pictures the names', async () => {
    const { fake, page } = await open('create')
    page.state.title = '建议'
    fake.service.once('POST', '/proposals/store', both422)
    await page.submit()
    expect(fake.toastTexts()).toEqual(['图片错误'])
    fake.pick('p1')
    await page.ChooseImage()
    fake.service.once('POST', '/proposals/store', both422)
    await page.submit()
    expect(fake.toastTexts().at(-1)).toBe('图片名错误')
    // No refusal is scripted this time, so the standing 201 applies and the form is replaced by
    // the list.
    await page.submit()
    expect(posts(fake).map((p) => p[1])).toEqual([
      { title: '建议', image_str: null, description: '' },
      { title: '建议', image_str: 'n.jpg', description: '' },
      { title: '建议', image_str: 'n.jpg', description: '' },
    ])
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/proposal/proposal_list', query: {} }])
  })
})

describe('the feedback edit form', () => {
  // Stored addresses are cut to their file names and joined by a comma, and this goes out first.
  // Nothing new was picked, so the update carries null.
  it('posts the kept names, then the update with null: kept pictures are not repeated', async () => {
    const { fake, page } = await open('edit')
    expect([page.state.title, page.state.description, page.grid.count.value]).toEqual(['旧标题', '旧内容', 2])
    await page.submit()
    expect(posts(fake)).toEqual([
      ['/proposals/destroy_image/5', { image_str: 'a.jpg,b.jpg' }],
      ['/proposals/5/update/', { title: '旧标题', image_str: null, description: '旧内容' }],
    ])
  })

  it('sends only the new names with new pictures, and their path\'s field order on a 422', async () => {
    const { fake, page } = await open('edit')
    fake.pick('p1')
    await page.ChooseImage()
    fake.service.once('POST', '/proposals/5/update/', both422)
    await page.submit()
    // The reverse of the create form: after an upload, edit shows the error under image, not
    // image_str.
    expect(fake.toastTexts()).toEqual(['图片错误'])
    expect(fake.service.sent('POST', '/proposals/5/update/')[0].body).toMatchObject({ image_str: 'n.jpg' })
  })

  it('sends nothing before the item has been read', async () => {
    const { fake, page, release } = await open('edit', true)
    await page.submit()
    expect(posts(fake)).toEqual([])
    await release()
    await page.submit()
    // The blocked submit left nothing queued: the two posts are the kept names and the update of
    // the second submit.
    expect(posts(fake)).toHaveLength(2)
  })
})

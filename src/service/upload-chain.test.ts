/*
 * Pins down picture uploads: a single one, the three ways of chaining several, the guard around a
 * form task and the handling of stored names. Each chain is made from one signed-in context, and
 * the fake service decides how uploads end. A held upload stays unanswered until the test releases
 * it, which fixes the order of arrival; settle() lets pending steps run before the test looks at
 * what was sent. Null stands for a failed chain, while an empty list means there was nothing to
 * upload.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { createUploadChain, joinNames, keptName, uploadPicture } from './upload-chain'

const UP = '/x/upload/7'
const files = (...paths: string[]) => paths.map((path) => ({ path }))
/**
 * Upload answers arrive as raw text, hence the JSON string. The name sits under image, the key
 * that is read when a target gives no nameKey.
 */
const stored = (name: string): ScriptedAnswer => ({ status: 201, text: JSON.stringify({ image: name }) })

function setup() {
  const fake = fakePlatform({ signedIn: { expiresIn: null } })
  const ctx = fake.context()
  return { fake, ctx, chain: createUploadChain(ctx) }
}

describe('one upload', () => {
  // field is the name the file is sent under, nameKey the key its stored name is read from in the
  // answer.
  it('sends the file under its field with the bearer header and reads the name by its key', async () => {
    const { fake, ctx } = setup()
    fake.service.on('UPLOAD', UP, { status: 201, text: JSON.stringify({ order_image: 'o.jpg' }) })
    expect(await uploadPicture(ctx, { path: UP, field: 'order_image', nameKey: 'order_image' }, { path: 'p1' })).toEqual({ ok: true, name: 'o.jpg' })
    expect(fake.service.sent('UPLOAD')[0]).toMatchObject({ field: 'order_image', file: 'p1', headers: { Authorization: 'Bearer tok' } })
  })

  // A 422 takes the first error under the target's field, here image because the target names
  // none: '太大' and not '二'. Without an error for that field the text is empty, even though the
  // body has the message 'm'. Another status gives its message. A 201 still fails when its name is
  // empty or its text is no JSON.
  it.each([
    ['422 with errors under the field', { status: 422, text: JSON.stringify({ errors: { image: ['太大', '二'] }, message: 'm' }) }, '太大'],
    ['422 without the field', { status: 422, text: JSON.stringify({ errors: { other: ['x'] }, message: 'm' }) }, ''],
    ['another status', { status: 500, text: JSON.stringify({ message: '服务器错误' }) }, '服务器错误'],
    ['201 without a name', { status: 201, text: JSON.stringify({ image: '' }) }, ''],
    ['an answer that is not JSON', { status: 201, text: '<html>oops</html>' }, ''],
    ['no answer', 'network', ''],
  ] as [string, ScriptedAnswer, string][])('fails on %s with the text it carries', async (_c, answer, message) => {
    const { fake, ctx } = setup()
    fake.service.on('UPLOAD', UP, answer)
    expect(await uploadPicture(ctx, { path: UP }, { path: 'p' })).toEqual({ ok: false, message })
  })
})

describe('the parallel form', () => {
  it('uploads all at once and keeps the names in the order the answers arrive, under one indicator', async () => {
    const { fake, chain } = setup()
    const held = ['a', 'b', 'c'].map(() => fake.service.hold('UPLOAD', UP))
    // holds are matched last-registered first: the first upload takes the last hold
    const [third, second, first] = held
    const done = chain.parallel(files('a', 'b', 'c'), { path: UP })
    await settle()
    // All three files are out while none has been answered, so the uploads do not wait for each
    // other.
    expect(fake.service.sent('UPLOAD').map((r) => r.file)).toEqual(['a', 'b', 'c'])
    expect(fake.events).toEqual(['showLoading:上传中，请稍后'])
    // The answers arrive for c, a, b, which gives n3, n1, n2: the result does not line up with the
    // files. A caller that needs the files' order has inFileOrder in the screenshot-first form.
    await third.release(stored('n3'))
    await first.release(stored('n1'))
    // Two of three answers are in and the indicator must still be up; it goes down once, after the
    // last.
    expect(fake.events).not.toContain('hideLoading')
    await second.release(stored('n2'))
    expect(await done).toEqual(['n3', 'n1', 'n2'])
    expect(fake.events).toEqual(['showLoading:上传中，请稍后', 'hideLoading'])
    expect(fake.loadings).toEqual([{ title: '上传中，请稍后', mask: true }])
  })

  it('returns no names at once and shows nothing without pictures', async () => {
    const { fake, chain } = setup()
    // An empty list, not null, so a form without pictures does not look like a failed upload.
    expect(await chain.parallel([], { path: UP })).toEqual([])
    expect(fake.events).toEqual([])
  })

  it.each([0, 1, 2])('ends without names when upload %i of three fails; the others stay stored', async (failing) => {
    const { fake, chain } = setup()
    let n = 0
    fake.service.on('UPLOAD', UP, () => {
      // Counts the uploads as they reach the service. With failing = 1 the replies are n0, a 422
      // and n2.
      const at = n++
      return at === failing ? { status: 422, text: JSON.stringify({ errors: { image: ['图片格式不对'] } }) } : stored(`n${at}`)
    })
    expect(await chain.parallel(files('a', 'b', 'c'), { path: UP })).toBeNull()
    // One refusal does not hold back the others: all three are sent even when the first fails.
    expect(fake.service.sent('UPLOAD')).toHaveLength(3)
    // The indicator goes down before the toast comes up.
    expect(fake.events).toEqual(['showLoading:上传中，请稍后', 'hideLoading', 'toast:图片格式不对'])
    expect(fake.service.sent('POST')).toEqual([])
  })

  it('lowers the indicator and shows nothing for a 201 without a name or a text answer', async () => {
    const { fake, chain } = setup()
    // One of the two uploads gets text that is no JSON. That failure carries an empty message, so
    // the chain ends with null and no toast, and the name 'ok' of the other is not returned.
    fake.service.once('UPLOAD', UP, { status: 201, text: 'stored!' }).once('UPLOAD', UP, stored('ok'))
    expect(await chain.parallel(files('a', 'b'), { path: UP })).toBeNull()
    expect(fake.events).toEqual(['showLoading:上传中，请稍后', 'hideLoading'])
  })

  it('uploads the snapshot it started with, whatever the grid does meanwhile', async () => {
    const { fake, chain } = setup()
    fake.service.on('UPLOAD', UP, stored('n'))
    const grid = files('a', 'b')
    // Not awaited, so the push below happens while the uploads run. The third picture must not be
    // sent, which means the list has to be taken over during the call itself; indicator: null runs
    // the chain without a loading indicator.
    const done = chain.parallel(grid, { path: UP }, { indicator: null })
    grid.push({ path: 'c' })
    expect(await done).toEqual(['n', 'n'])
    expect(fake.events).toEqual([])
  })
})

describe('the sequential form', () => {
  // A null file is a slot the user left empty. The slots share one path and differ by field.
  const slot = (file: string | null, field: string) => ({ file: file ? { path: file } : null, target: { path: '/id/up', field } })

  it('uploads each slot after the previous 201, skipping empty slots, without an indicator', async () => {
    const { fake, chain } = setup()
    const front = fake.service.hold('UPLOAD', '/id/up')
    const done = chain.sequential([slot('f', 'credentials_front'), slot(null, 'credentials_back'), slot('h', 'hand_credentials')])
    await settle()
    // The front picture is still held, so a second request here would mean that the chain did not
    // wait for its 201.
    expect(fake.service.sent('UPLOAD')).toHaveLength(1)
    fake.service.on('UPLOAD', '/id/up', stored('h.jpg'))
    await front.release(stored('f.jpg'))
    // The empty slot keeps its place as null, so each name can be matched to its slot by position.
    expect(await done).toEqual(['f.jpg', null, 'h.jpg'])
    expect(fake.service.sent('UPLOAD').map((r) => r.field)).toEqual(['credentials_front', 'hand_credentials'])
    expect(fake.events).toEqual([])
  })

  it('stops at the first failure and shows the first text under that slot\'s field', async () => {
    const { fake, chain } = setup()
    // One reply is enough, as the second slot must not be sent. The error is looked up under
    // credentials_front, the field of the slot that failed.
    fake.service.once('UPLOAD', '/id/up', { status: 422, text: JSON.stringify({ errors: { credentials_front: ['请上传正面'] } }) })
    expect(await chain.sequential([slot('f', 'credentials_front'), slot('b', 'credentials_back')])).toBeNull()
    expect(fake.service.sent('UPLOAD')).toHaveLength(1)
    expect(fake.toastTexts()).toEqual(['请上传正面'])
  })
})

describe('the screenshot-first form', () => {
  // The screenshot's name is read from order_image, while the main pictures, whose target has just
  // a path, are read from image.
  const shotTarget = { path: '/shot', field: 'order_image', nameKey: 'order_image' }
  const indicator = { title: '图片上传中...', mask: false }

  it('uploads the main pictures only after the screenshot has its name', async () => {
    const { fake, chain } = setup()
    const shot = fake.service.hold('UPLOAD', '/shot')
    // The main pictures could be answered from the start, so their absence below shows that they
    // wait for the screenshot.
    fake.service.on('UPLOAD', '/main', stored('m'))
    const done = chain.screenshotFirst({ file: { path: 's' }, target: shotTarget }, files('a', 'b'), { path: '/main' }, { indicator })
    await settle()
    expect(fake.service.sent('UPLOAD', '/main')).toEqual([])
    await shot.release({ status: 201, text: JSON.stringify({ order_image: 's.jpg' }) })
    expect(await done).toEqual({ screenshot: 's.jpg', names: ['m', 'm'] })
    expect(fake.loadings).toEqual([indicator])
    // One indicator spans both stages, with the title and mask passed in instead of the parallel
    // form's defaults.
    expect(fake.events).toEqual(['showLoading:图片上传中...', 'hideLoading'])
  })

  it('can keep the main names in the order of the files', async () => {
    const { fake, chain } = setup()
    fake.service.on('UPLOAD', '/shot', { status: 201, text: JSON.stringify({ order_image: 's.jpg' }) })
    // As in the parallel form, the first upload takes the last hold, so first belongs to a, second
    // to b and third to c.
    const [third, second, first] = ['a', 'b', 'c'].map(() => fake.service.hold('UPLOAD', '/main'))
    const done = chain.screenshotFirst({ file: { path: 's' }, target: shotTarget }, files('a', 'b', 'c'), { path: '/main' }, { indicator, inFileOrder: true })
    await settle()
    // The answers arrive for b, c, a. By arrival the names would be n2, n3, n1; inFileOrder puts
    // them back to n1, n2, n3.
    await second.release(stored('n2'))
    await third.release(stored('n3'))
    await first.release(stored('n1'))
    expect(await done).toEqual({ screenshot: 's.jpg', names: ['n1', 'n2', 'n3'] })
  })

  it('sends no main picture when the screenshot fails, and goes straight to them without one', async () => {
    const { fake, chain } = setup()
    fake.service.once('UPLOAD', '/shot', { status: 500, text: JSON.stringify({ message: '截图失败' }) }).on('UPLOAD', '/main', stored('m'))
    expect(await chain.screenshotFirst({ file: { path: 's' }, target: shotTarget }, files('a'), { path: '/main' })).toBeNull()
    expect(fake.service.sent('UPLOAD', '/main')).toEqual([])
    expect(fake.toastTexts()).toEqual(['截图失败'])
    // With no screenshot the main pictures go at once. A null screenshot inside the result means
    // none was given; a null result means the chain failed. The same chain is used again, so the
    // failure before must not block it.
    expect(await chain.screenshotFirst(null, files('a'), { path: '/main' })).toEqual({ screenshot: null, names: ['m'] })
  })
})

describe('a form task', () => {
  it('ignores a second run while the first runs, and takes the next one after it ended', async () => {
    const { chain } = setup()
    // Set by the promise executor when the task starts, so the test can end the running task by
    // hand.
    let release!: () => void
    let runs = 0
    const task = () => {
      runs++
      return new Promise<void>((r) => (release = r))
    }
    const first = chain.run(task)
    // This can be awaited because an ignored run resolves at once. If it waited for the first
    // task, the test would hang, since release() comes later.
    await chain.run(task)
    expect(runs).toBe(1)
    expect(chain.busy.value).toBe(true)
    release()
    await first
    expect(chain.busy.value).toBe(false)
    // This task is not released, so its run must not be awaited. The count is checked right after,
    // which requires run to start the task synchronously.
    void chain.run(task)
    expect(runs).toBe(2)
  })

  it('ends even when its task throws', async () => {
    const { chain } = setup()
    // The error reaches the caller, and busy must still be cleared: a form left busy would ignore
    // every later run.
    await expect(chain.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(chain.busy.value).toBe(false)
  })
})

describe('stored names', () => {
  // Keeps what follows the last slash; a bare name stays as it is, and an address that ends in a
  // slash gives ''.
  it.each([
    ['https://h/images/reports/a.jpg', 'a.jpg'],
    ['b.jpg', 'b.jpg'],
    ['https://h/dir/', ''],
  ])('keeps %s as %s', (address, name) => expect(keptName(address)).toBe(name))

  // Kept names come before new ones. With nothing kept the result is 'n1' and not ',n1', and two
  // empty lists give ''.
  it('joins kept and new names without a leading comma', () => {
    expect(joinNames(['b.jpg'], ['n1', 'n2'])).toBe('b.jpg,n1,n2')
    expect(joinNames([], ['n1'])).toBe('n1')
    expect(joinNames([], [])).toBe('')
  })
})

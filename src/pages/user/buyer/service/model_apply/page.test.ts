/*
 * Runs the page built by createModelApplyPage against a fake platform whose service gives scripted
 * answers, and checks what the page sent, where it moved, and which dialogs and toasts it showed.
 * setUp scripts the user, profile and real-name answers; opened also runs the load and waits for
 * it. The apply cases start from an opened page, so the request log already holds the two load
 * reads before formSubmit adds its own.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { modelShowRefusals } from '@/service/model-show'
import { createModelApplyPage, MODEL_REAL_NAME_TEXT } from './page'

const ROUTE = 'pages/user/buyer/service/model_apply'

/**
 * Only the profile answer must be given. The user read succeeds and the real name passes unless a
 * test says otherwise, so a refusal in a test comes from the answer that test scripts.
 */
function setUp(detail: ScriptedAnswer, options: { confirmAnswers?: boolean[]; user?: ScriptedAnswer } = {}) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: options.confirmAnswers, signedIn: true })
  fake.service.on('GET', '/user', options.user ?? { status: 201, body: { data: { id: 1001, type: 1 } } })
  fake.service.on('GET', '/user/detail/get', detail)
  fake.service.on('GET', '/user/check_real_name/', { status: 200, body: { message: '通过' } })
  const page = createModelApplyPage(fake.context(ROUTE))
  return { fake, page }
}

async function opened(detail: ScriptedAnswer, options?: Parameters<typeof setUp>[1]) {
  const s = setUp(detail, options)
  // onLoad returns no promise to await, so settle is what lets the user read and the profile read
  // after it finish before a test looks.
  s.page.onLoad()
  await settle()
  return s
}

describe('the model application load', () => {
  it.each<[string, ScriptedAnswer, string]>([
    ['a profile that may apply', { status: 200, body: { data: { id: 5, status: 1 } } }, 'apply'],
    ['a refused profile', { status: 200, body: { data: { id: 5, status: 2, refuse_reason: '照片模糊' } } }, 'correct'],
    ['no profile record', { status: 404, body: { message: '没有找到' } }, 'notice'],
    ['another status', { status: 200, body: { data: { id: 5, status: 3 } } }, 'notice'],
    ['a body without data', { status: 200, body: {} }, 'notice'],
  ])('%s shows %s', async (_what, detail, view) => {
    // The view follows from the profile's status alone: 1 gives apply, 2 gives correct, and status
    // 3, a 404 or a body without data all end at notice.
    const { fake, page } = await opened(detail)
    expect(fake.service.sent().map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user', 'Bearer tok'],
      ['/user/detail/get', 'Bearer tok'],
    ])
    expect(page.view()).toBe(view)
  })

  it('a failed user read sends no profile read and hides both buttons', async () => {
    // The profile scripted here has status 1 and would show apply if it were read. Without a user
    // the page stops before that read, userDetail stays empty, and the view falls to notice.
    const { fake, page } = await opened({ status: 200, body: { data: { status: 1 } } }, { user: { status: 401, body: {} } })
    expect(fake.service.sent().map((r) => r.path)).toEqual(['/user'])
    expect(page.view()).toBe('notice')
  })

  it('去修改 pushes the profile page', async () => {
    const { fake, page } = await opened({ status: 200, body: { data: { status: 2, refuse_reason: '' } } })
    page.correct()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/user_detail', query: {} }])
  })
})

describe('applying for buyer show', () => {
  const may = { status: 200, body: { data: { id: 5, status: 1 } } }

  it('checks the real name, then GETs the application; 201 brings a fresh hub in its place', async () => {
    const { fake, page } = await opened(may)
    fake.service.on('GET', '/buyer/model_show', { status: 201, body: {} })
    await page.formSubmit()
    // The first two requests belong to the load, so slice(2) leaves just those that formSubmit
    // sent, in order.
    expect(fake.service.sent().slice(2).map((r) => [r.method, r.path, r.headers.Authorization])).toEqual([
      ['GET', '/user/check_real_name/', 'Bearer tok'],
      ['GET', '/buyer/model_show', 'Bearer tok'],
    ])
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/buyer/service/service', query: {} }])
  })

  it('a real name not passed offers the real-name form and sends no application', async () => {
    const { fake, page } = await opened(may, { confirmAnswers: [false] })
    // Takes the place of the passing answer from setUp. The scripted false then declines the
    // dialog, which gives the cancel toast and no move to the form.
    fake.service.on('GET', '/user/check_real_name/', { status: 200, body: { message: '待审核' } })
    await page.formSubmit()
    expect(fake.dialogs).toEqual([{ title: '实名认证提示', content: MODEL_REAL_NAME_TEXT }])
    expect(fake.toastTexts()).toEqual(['已取消'])
    expect(fake.service.sent('GET', '/buyer/model_show')).toEqual([])
  })

  // Each entry pairs a service message with the dialog it must raise, so an entry added to
  // modelShowRefusals is tested here without further work.
  it.each(Object.entries(modelShowRefusals))('the refusal %s offers the profile page above this one', async (message, dialog) => {
    const { fake, page } = await opened(may)
    fake.service.on('GET', '/buyer/model_show', { status: 422, body: { message } })
    await page.formSubmit()
    expect(fake.dialogs).toEqual([dialog])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/user_detail', query: {} }])
  })

  it('any other refusal shows its message; a second tap while the chain runs is ignored', async () => {
    const { fake, page } = await opened(may)
    const held = fake.service.hold('GET', '/buyer/model_show')
    void page.formSubmit()
    // Lets the real-name check pass, so the second tap arrives while the first chain waits on the
    // held application.
    await settle()
    void page.formSubmit()
    await held.release({ status: 422, body: { message: '您已申请过买家秀' } })
    expect(fake.service.sent('GET', '/buyer/model_show')).toHaveLength(1)
    expect(fake.toastTexts()).toEqual(['您已申请过买家秀'])
    expect(fake.moves).toEqual([])
  })
})

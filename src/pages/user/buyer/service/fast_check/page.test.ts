/*
 * Drives the fast-review page against a scripted platform and checks what a tap on submit sends,
 * shows and where it leads. setUp answers the real-name read with a chosen state and opens the
 * page; each submit test then scripts the application's own answer, queues dialog answers or holds
 * the name read open. The results are read from the requests, toasts, dialogs and moves that the
 * fake recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { createFastCheckPage, FAST_CHECK_REAL_NAME_TEXT } from './page'

const ROUTE = 'pages/user/buyer/service/fast_check'

function setUp(realName: string, confirmAnswers?: boolean[]) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers, signedIn: true })
  fake.service.on('GET', '/user/check_real_name/', { status: 200, body: { message: realName } })
  const page = createFastCheckPage(fake.context(ROUTE))
  page.onLoad()
  return { fake, page }
}

describe('applying for fast review', () => {
  it('reads nothing on load', () => {
    const { fake } = setUp('通过')
    // onLoad hands the login gate an empty callback, so a signed-in load leaves no request and no
    // move behind.
    expect(fake.service.sent()).toEqual([])
    expect(fake.moves).toEqual([])
  })

  it('passed real name: the application is a GET answered 201, then the hub replaces the page', async () => {
    const { fake, page } = setUp('通过')
    fake.service.on('GET', '/buyer/fast_check', { status: 201, body: { message: '申请成功' } })
    await page.formSubmit()
    // The name read has to come first, because the application is sent only from the callback that
    // runs once the name has passed.
    expect(fake.service.sent().map((r) => [r.method, r.path, r.headers.Authorization, r.body])).toEqual([
      ['GET', '/user/check_real_name/', 'Bearer tok', undefined],
      ['GET', '/buyer/fast_check', 'Bearer tok', undefined],
    ])
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/buyer/service/service', query: {} }])
  })

  it('a refusal shows its message; a new tap checks and applies again with the new message', async () => {
    const { fake, page } = setUp('通过')
    // later rules answer first
    fake.service.once('GET', '/buyer/fast_check', { status: 200, body: { message: '您已申请过' } })
    // Registered last, so the first tap gets this 422 and the second tap the 200. The page accepts
    // 201 alone, so the 200 counts as a refusal too and its message is toasted.
    fake.service.once('GET', '/buyer/fast_check', { status: 422, body: { message: '完成商品申请100次才可申请' } })
    await page.formSubmit()
    await page.formSubmit()
    // Two reads for two taps: the passed state is not kept from one tap to the next.
    expect(fake.service.sent('GET', '/user/check_real_name/')).toHaveLength(2)
    expect(fake.toastTexts()).toEqual(['完成商品申请100次才可申请', '您已申请过'])
    expect(fake.moves).toEqual([])
  })

  it.each(['未通过', '未申请', '待审核'])('real name %s offers the real-name form and sends no application', async (state) => {
    // Dialog answers are used in order: the first tap confirms and pushes the form, the second
    // cancels and gets the toast.
    const { fake, page } = setUp(state, [true, false])
    await page.formSubmit()
    await page.formSubmit()
    expect(fake.dialogs.map((d) => [d.title, d.content])).toEqual([
      ['实名认证提示', FAST_CHECK_REAL_NAME_TEXT],
      ['实名认证提示', FAST_CHECK_REAL_NAME_TEXT],
    ])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/cteate_real_name', query: {} }])
    expect(fake.toastTexts()).toEqual(['已取消'])
    expect(fake.service.sent('GET', '/buyer/fast_check')).toEqual([])
  })

  it('a failed real-name read sends nothing more; a second tap during the chain is ignored', async () => {
    const { fake, page } = setUp('通过')
    // Holding the read keeps the first tap's chain open, so the second call arrives while it is
    // still running.
    const held = fake.service.hold('GET', '/user/check_real_name/')
    void page.formSubmit()
    void page.formSubmit()
    await held.release({ status: 500, body: { message: '错误' } })
    await settle()
    expect(fake.service.sent()).toHaveLength(1)
    expect(fake.toasts).toEqual([])
  })
})

/*
 * Builds nine form pages through their factories and puts each through one shared scenario against
 * a fake platform, with no view mounted. A row names the route, the POST path, the answer status
 * and a `submit` builder. The scenario calls the builder once and then taps the returned function
 * three times: twice while the request is held open, and once after it has been answered. The
 * recorded POSTs are counted in between, so the order of hold, taps and release is what gives the
 * counts their meaning.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import type { PageContext } from '@/service/page'
import { createLoginPage } from '@/pages/auth/login/page'
import { createPhoneCodeLoginPage } from '@/pages/auth/phone_code_login/page'
import { createRegisterPage } from '@/pages/auth/register/page'
import { createForgetPasswordSendPage } from '@/pages/auth/forget_password_send/page'
import { createResetPasswordPage } from '@/pages/auth/reset_password/page'
import { createResetPasswordSendPage } from '@/pages/user/account_safe/reset_password_send/page'
import { createCurrentPhoneSendPage } from '@/pages/user/account_safe/current_phone_send/page'
import { createAccountResetPasswordPage } from '@/pages/user/account_safe/reset_password/page'
import { createNewPhoneSendPage } from '@/pages/user/account_safe/new_phone_send/page'

// The sign-in, registration and account-security forms: a second tap on the
// button while the first request is on its way sends nothing more.
interface Row {
  route: string
  path: string
  /**
   * Both the held answer and the later one carry this status. The rows use failures, 500 for
   * register and 422 for the others, so the third tap shows that a failed request opens the form
   * again.
   */
  status: number
  /**
   * The outer call builds the page once and the returned function is one tap. Building the page
   * inside the inner function would give each tap its own page, and a guard kept per page would
   * never meet a second tap.
   */
  submit: (ctx: PageContext) => () => Promise<unknown>
}

const password = { password: 'new-pass-1', password_confirmation: 'new-pass-1' }
const register = { code: '1', name: 'n', password: 'p', password_confirmation: 'p', invite_code: '600101' }

const rows: Row[] = [
  {
    route: 'pages/auth/login',
    path: '/login',
    status: 422,
    submit: (ctx) => {
      const page = createLoginPage(ctx)
      page.checkboxTag()
      return () => page.formSubmit({ name: 'maijia01', password: 'p' })
    },
  },
  {
    route: 'pages/auth/phone_code_login',
    path: '/phone_code/login',
    status: 422,
    submit: (ctx) => {
      const page = createPhoneCodeLoginPage(ctx)
      page.checkboxTag()
      return () => page.formSubmit({ code: '4821' })
    },
  },
  {
    route: 'pages/auth/register',
    path: '/register',
    status: 500,
    submit: (ctx) => {
      const page = createRegisterPage(ctx)
      page.checkboxTag()
      return () => page.formSubmit(register)
    },
  },
  {
    route: 'pages/auth/forget_password_send',
    path: '/forget_password/verify_phone',
    status: 422,
    submit: (ctx) => {
      const page = createForgetPasswordSendPage(ctx)
      return () => page.formSubmit({ phone: '13912345678', code: '4821' })
    },
  },
  {
    route: 'pages/auth/reset_password',
    path: '/forget_password/reset_password',
    status: 422,
    submit: (ctx) => {
      const page = createResetPasswordPage(ctx)
      return () => page.formSubmit(password)
    },
  },
  {
    route: 'pages/user/account_safe/reset_password_send',
    path: '/user/verify_current_phone',
    status: 422,
    submit: (ctx) => {
      const page = createResetPasswordSendPage(ctx)
      return () => page.formSubmit({ code: '4821' })
    },
  },
  {
    route: 'pages/user/account_safe/current_phone_send',
    path: '/user/verify_current_phone',
    status: 422,
    submit: (ctx) => {
      const page = createCurrentPhoneSendPage(ctx)
      return () => page.formSubmit({ code: '4821' })
    },
  },
  {
    route: 'pages/user/account_safe/reset_password',
    path: '/user/reset_password',
    status: 422,
    submit: (ctx) => {
      const page = createAccountResetPasswordPage(ctx)
      return () => page.formSubmit(password)
    },
  },
  {
    route: 'pages/user/account_safe/new_phone_send',
    path: '/user/verify_new_phone',
    status: 422,
    submit: (ctx) => {
      const page = createNewPhoneSendPage(ctx)
      return () => page.formSubmit({ phone: '13800000009', code: '4821' })
    },
  },
]

describe('a second tap on a sign-in or account-security form', () => {
  it.each(rows)('on $route sends nothing while the first request runs, and sends again after it', async (row) => {
    const fake = fakePlatform({ route: row.route })
    const submit = row.submit(fake.context(row.route))
    // The hold has to be in place before the first tap, so that its request stays unanswered.
    const held = fake.service.hold('POST', row.path)
    // Not awaited: the answer is released only further down, so waiting here would never end.
    const first = submit()
    // This can be awaited because an ignored tap settles without waiting for the held request.
    await submit()
    expect(fake.service.sent('POST', row.path)).toHaveLength(1)
    await held.release({ status: row.status, body: { message: '不对' } })
    // Waits for the first submit to finish completely, so that the third tap does not fall into
    // the same run.
    await first
    fake.service.on('POST', row.path, { status: row.status, body: { message: '不对' } })
    await submit()
    // The count is cumulative: the first and the third tap make 2, so the second was not sent late
    // either.
    expect(fake.service.sent('POST', row.path)).toHaveLength(2)
  })
})

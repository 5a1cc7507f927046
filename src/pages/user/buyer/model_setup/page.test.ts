import { describe, expect, it } from 'vitest'
import { createSimulatedOutsideSignIn } from '@/platform/sim/outside-sign-in'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { createModelSetupPage } from './page'

const ROUTE = 'pages/user/buyer/model_setup'
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

function setUp(user: ScriptedAnswer, signIn: Record<string, unknown> = {}, confirmAnswers?: boolean[]) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers, signedIn: true })
  fake.facilities.outsideSignIn = createSimulatedOutsideSignIn(() => ({ outsideSignIn: signIn }))
  fake.service.on('GET', '/user', user)
  const page = createModelSetupPage(fake.context(ROUTE))
  return { fake, page }
}

const unbound = { status: 201, body: { data: { id: 1003, type: 1, wechat_unionid: null, official_wechat_openid: '' } } }

describe('the model setup checklist', () => {
  it('reads the user once, with the load finish, and shows both links as the record holds them', async () => {
    const { fake, page } = setUp({ status: 201, body: { data: { id: 1001, type: 1, wechat_unionid: 'u', official_wechat_openid: 'o' } } })
    expect([page.wechatBound(), page.officialBound()]).toEqual([false, false])
    page.onLoad()
    await settle()
    expect(fake.events).toEqual(finish)
    expect([page.wechatBound(), page.officialBound()]).toEqual([true, true])
    expect(page.officialCode()).toBe('https://api.test/images/wechat.jpg')
  })

  it('a failed user read leaves both rows unbound and still ends the load', async () => {
    const { fake, page } = setUp({ status: 500, body: {} })
    page.onLoad()
    await settle()
    expect([page.wechatBound(), page.officialBound()]).toEqual([false, false])
    expect(fake.events).toEqual(finish)
  })

  it('opens the profile page and the buyer accounts', () => {
    const { fake, page } = setUp(unbound)
    page.openProfile()
    page.openBuyerAccounts()
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/user/user_detail', 'pages/user/bind_buyers'])
  })
})

describe('binding WeChat from the setup', () => {
  it('signs in, asks for the user information and posts both ids; 200 turns the row to bound at once', async () => {
    const { fake, page } = setUp(unbound, { weixin: { unionId: 'wx-u', openId: 'wx-o' } })
    page.onLoad()
    await settle()
    fake.service.on('POST', '/user/bind_weixin/callback', { status: 200, body: { message: '绑定成功' } })
    await page.bindWechat()
    const sent = fake.service.sent('POST', '/user/bind_weixin/callback')
    expect(sent.map((r) => [r.headers.Authorization, r.body])).toEqual([['Bearer tok', { wechat_unionid: 'wx-u', wechat_openid: 'wx-o' }]])
    expect(page.wechatBound()).toBe(true)
    expect(fake.service.sent('GET', '/user')).toHaveLength(1)
    // bound rows bind again
    await page.bindWechat()
    expect(fake.service.sent('POST', '/user/bind_weixin/callback')).toHaveLength(2)
  })

  it.each([
    ['a cancelled sign-in', { weixin: { outcome: 'cancel' } }],
    ['a failed sign-in', { weixin: { outcome: 'fail' } }],
    ['a failed information step', { weixin: { userInfo: 'fail' } }],
  ])('%s ends without a message or a request', async (_what, script) => {
    const { fake, page } = setUp(unbound, script)
    page.onLoad()
    await settle()
    await page.bindWechat()
    expect(fake.service.sent('POST', '/user/bind_weixin/callback')).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(page.wechatBound()).toBe(false)
  })

  it('a refused binding shows its message and keeps the row unbound', async () => {
    const { fake, page } = setUp(unbound)
    page.onLoad()
    await settle()
    fake.service.on('POST', '/user/bind_weixin/callback', { status: 422, body: { message: '该微信已绑定其他帐号' } })
    await page.bindWechat()
    expect(fake.toastTexts()).toEqual(['该微信已绑定其他帐号'])
    expect(page.wechatBound()).toBe(false)
  })
})

describe('submitting the model setup', () => {
  it('sends the application without a real-name check; 201 brings the hub', async () => {
    const { fake, page } = setUp(unbound)
    fake.service.on('GET', '/buyer/model_show', { status: 201, body: {} })
    await page.formSubmit()
    expect(fake.service.sent().map((r) => r.path)).toEqual(['/buyer/model_show'])
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/buyer/service/service', query: {} }])
  })

  it('资料不完整 offers the profile page; cancel shows 已取消', async () => {
    const { fake, page } = setUp(unbound, {}, [false])
    fake.service.on('GET', '/buyer/model_show', { status: 422, body: { message: '资料不完整' } })
    await page.formSubmit()
    expect(fake.dialogs.map((d) => d.title)).toEqual(['资料不完整'])
    expect(fake.toastTexts()).toEqual(['已取消'])
    expect(fake.moves).toEqual([])
  })
})

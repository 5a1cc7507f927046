import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import { createCreateRealNamePage } from './page'
import { createEditRealNamePage } from '../edit_real_name/page'

const CREATE = 'pages/user/create_and_edit/cteate_real_name'
const EDIT = 'pages/user/create_and_edit/edit_real_name'

function signedIn(route: string) {
  const fake = fakePlatform({ route, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1004, type: 1 } } })
  fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'wechat', value: 'lanqi_kefu01' }] } })
  return fake
}

describe('applying for real-name verification', () => {
  it('sends the two fields as typed; 201 goes back without a toast', async () => {
    const fake = signedIn(CREATE)
    fake.service.on('POST', '/user/real_names/store', { status: 201, body: {} })
    const page = createCreateRealNamePage(fake.context(CREATE))
    await page.onLoad()
    page.state.form.name = ' 阿杏 '
    page.state.form.credentials_no = '330106199203041234'
    await page.formSubmit()
    expect(fake.service.sent('POST').map((r) => [r.path, r.body, r.headers.Authorization])).toEqual([
      ['/user/real_names/store', { name: ' 阿杏 ', credentials_no: '330106199203041234' }, 'Bearer tok'],
    ])
    expect([fake.moves, fake.toasts]).toEqual([[{ kind: 'back', count: 1 }], []])
    // the settings are read after the user, without the account
    expect(fake.service.sent('GET').map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user', 'Bearer tok'],
      ['/settings', undefined],
    ])
  })

  it.each([
    [{ status: 422, body: { errors: { credentials_no: ['身份证号格式不正确'], name: ['请填写真实姓名'] } } }, '请填写真实姓名'],
    [{ status: 422, body: { errors: { credentials_no: ['身份证号格式不正确'] } } }, '身份证号格式不正确'],
    [{ status: 500, body: { message: '服务器繁忙' } }, '服务器繁忙'],
  ])('a refusal shows its text and keeps the form: %j', async (answer, toast) => {
    const fake = signedIn(CREATE)
    fake.service.on('POST', '/user/real_names/store', answer)
    const page = createCreateRealNamePage(fake.context(CREATE))
    await page.onLoad()
    page.state.form.name = 'x'
    await page.formSubmit()
    expect(fake.toastTexts()).toEqual([toast])
    expect([fake.moves, page.state.form.name]).toEqual([[], 'x'])
  })
})

describe('correcting the real-name record', () => {
  it('reads the record after the user and updates it in place; 200 goes back', async () => {
    const fake = signedIn(EDIT)
    fake.service.on('GET', '/user/real_names/show', { status: 200, body: { data: { id: 8, name: '阿杏', credentials_no: '330106199203041234' } } })
    fake.service.on('POST', '/user/real_names/:id/update/', { status: 200, body: {} })
    const page = createEditRealNamePage(fake.context(EDIT))
    await page.onLoad()
    expect(fake.service.sent().map((r) => r.path)).toEqual(['/user', '/settings', '/user/real_names/show'])
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    page.state.realName.credentials_no = '33010619920304123X'
    await page.formSubmit()
    expect(fake.service.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/user/real_names/8/update/', { name: '阿杏', credentials_no: '33010619920304123X' }],
    ])
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })

  it('201 is no success for the update', async () => {
    const fake = signedIn(EDIT)
    fake.service.on('GET', '/user/real_names/show', { status: 200, body: { data: { id: 8, name: 'a', credentials_no: 'b' } } })
    fake.service.on('POST', '/user/real_names/:id/update/', { status: 201, body: { message: '已创建' } })
    const page = createEditRealNamePage(fake.context(EDIT))
    await page.onLoad()
    await page.formSubmit()
    expect([fake.moves, fake.toastTexts()]).toEqual([[], ['已创建']])
  })

  it('a save before the record has loaded is not sent; a pull-down replaces what was typed', async () => {
    const fake = signedIn(EDIT)
    fake.service.once('GET', '/user/real_names/show', { status: 404, body: {} })
    const page = createEditRealNamePage(fake.context(EDIT))
    await page.onLoad()
    page.state.realName.name = 'typed'
    await page.formSubmit()
    expect(fake.service.sent('POST')).toEqual([])
    fake.service.on('GET', '/user/real_names/show', { status: 200, body: { data: { id: 8, name: '阿杏', credentials_no: 'n' } } })
    await page.onPullDownRefresh()
    expect(page.state.realName.name).toBe('阿杏')
  })
})

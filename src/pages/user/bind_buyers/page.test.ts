import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { createBindBuyersPage, EDIT_BUYER } from './page'
import { createCreateBuyerPage } from '../create_and_edit/create_buyer/page'

const LIST = 'pages/user/bind_buyers'
const CREATE = 'pages/user/create_and_edit/create_buyer'
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

const rows = [
  { id: 11, ec_type: { id: 1, name: '淘宝', color: '#FF5000' }, name: 'tb_a', sex: 1, status: 2 },
  { id: 12, ec_type: { id: 3, name: '京东', color: '#E2231A' }, name: 'jd_b', sex: 0, status: 3 },
  { id: 13, ec_type: { id: 4, name: '拼多多', color: '#E02E24' }, name: 'pdd', sex: 2, status: 9 },
]

function signedIn(route: string) {
  const fake = fakePlatform({ route, signedIn: true })
  return fake
}

async function openList(): Promise<{ fake: Fake; page: ReturnType<typeof createBindBuyersPage> }> {
  const fake = signedIn(LIST)
  fake.service.on('GET', '/buyer/ec_accounts/index', { status: 200, body: { data: structuredClone(rows) } })
  const page = createBindBuyersPage(fake.context(LIST))
  await page.onLoad()
  return { fake, page }
}

describe('the buyer accounts list', () => {
  it('reads the accounts with the account and ends the load', async () => {
    const { fake, page } = await openList()
    expect(fake.service.sent().map((r) => [r.path, r.headers.Authorization])).toEqual([['/buyer/ec_accounts/index', 'Bearer tok']])
    expect(page.state.bindBuyers.map((r) => r.name)).toEqual(['tb_a', 'jd_b', 'pdd'])
    expect(fake.events).toEqual(finish)
    page.toCreate()
    expect(fake.moves).toEqual([{ kind: 'push', path: CREATE, query: {} }])
  })

  it('opens the dialog from a status cell; a status outside 1 to 4 opens nothing', async () => {
    const { page } = await openList()
    page.showModal(page.state.bindBuyers[2])
    expect(page.state.modalName).toBe('')
    page.showModal(page.state.bindBuyers[1])
    expect([page.state.modalName, page.state.bindBuyerId, page.state.name, page.state.sex]).toEqual([EDIT_BUYER, 12, 'jd_b', 0])
    page.hideModal()
    expect([page.state.modalName, page.state.bindBuyerId, page.state.bindBuyer, page.state.error]).toEqual(['', null, null, ''])
  })

  it('saves the name and sex to the update path without a trailing slash; 201 changes the row and closes', async () => {
    const { fake, page } = await openList()
    fake.service.on('POST', '/buyer/ec_accounts/:id/update', { status: 201, body: {} })
    page.showModal(page.state.bindBuyers[0])
    page.state.name = 'tb_new'
    page.SexChange(2)
    await page.submitEditBuyer()
    const sent = fake.service.sent('POST')
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/buyer/ec_accounts/11/update', { name: 'tb_new', sex: 2 }]])
    expect([page.state.bindBuyers[0].name, page.state.bindBuyers[0].sex, page.state.bindBuyers[0].status]).toEqual(['tb_new', 2, 2])
    expect(page.state.modalName).toBe('')
  })

  it('an unchosen sex goes unchanged; failures stay on the red line, never a toast', async () => {
    const { fake, page } = await openList()
    page.showModal(page.state.bindBuyers[1])
    fake.service.once('POST', '/buyer/ec_accounts/:id/update', { status: 500, body: { message: '服务器繁忙' } })
    fake.service.once('POST', '/buyer/ec_accounts/:id/update', { status: 422, body: { message: '数据有误', errors: { name: ['帐号已存在'] } } })
    await page.submitEditBuyer()
    expect(page.state.error).toBe('帐号已存在')
    await page.submitEditBuyer()
    expect(page.state.error).toBe('服务器繁忙')
    expect(fake.service.sent('POST').map((r) => r.body)).toEqual([{ name: 'jd_b', sex: 0 }, { name: 'jd_b', sex: 0 }])
    expect([page.state.modalName, fake.toasts.length]).toEqual([EDIT_BUYER, 0])
  })
})

describe('binding a buyer account', () => {
  async function openCreate(names: unknown = ['淘宝', '天猫', '京东', '拼多多', '1688', '美团', '饿了么', '苏宁', '亚马逊', '抖音', '快手', '京喜', '淘特', '蘑菇街']) {
    const fake = signedIn(CREATE)
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1004, type: 1 } } })
    fake.service.on('GET', '/ec_types_array', { status: 200, body: names })
    const page = createCreateBuyerPage(fake.context(CREATE))
    await page.onLoad()
    return { fake, page }
  }

  it('reads the user, then the platform names from the bare list', async () => {
    const { fake, page } = await openCreate()
    expect(fake.service.sent().map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user', 'Bearer tok'],
      ['/ec_types_array', 'Bearer tok'],
    ])
    expect(page.state.ecTypeArray).toHaveLength(14)
  })

  it('sends ec_type_id, name and sex only; the fourteenth platform is 14; 201 pushes a fresh list', async () => {
    const { fake, page } = await openCreate()
    fake.service.on('POST', '/buyer/ec_accounts/store', { status: 201, body: {} })
    page.EcTypeChange(13)
    page.state.name = 'mgj_me'
    // picker positions: 男 first
    page.SexChange(0)
    await page.formSubmit()
    expect(fake.service.sent('POST')[0].body).toEqual({ ec_type_id: 14, name: 'mgj_me', sex: 1 })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/bind_buyers', query: {} }])
  })

  it('nothing chosen sends 0 and null; the 422 shows ec_type_id first', async () => {
    const { fake, page } = await openCreate()
    fake.service.on('POST', '/buyer/ec_accounts/store', { status: 422, body: { errors: { sex: ['请选择性别'], ec_type_id: ['请选择平台'] } } })
    await page.formSubmit()
    expect(fake.service.sent('POST')[0].body).toEqual({ ec_type_id: 0, name: '', sex: null })
    expect(fake.toastTexts()).toEqual(['请选择平台'])
  })

  it('a failed user read stops the load; an odd names answer keeps positions', async () => {
    const fake = signedIn(CREATE)
    fake.service.on('GET', '/user', { status: 401, body: {} })
    const page = createCreateBuyerPage(fake.context(CREATE))
    await page.onLoad()
    expect([fake.service.sent().length, page.state.ecTypeArray]).toEqual([1, []])
    const odd = await openCreate(['淘宝', null, 1688])
    expect(odd.page.state.ecTypeArray).toEqual(['淘宝', '', '1688'])
    const notList = await openCreate({ data: ['淘宝'] })
    expect(notList.page.state.ecTypeArray).toEqual([])
    await settle()
  })
})

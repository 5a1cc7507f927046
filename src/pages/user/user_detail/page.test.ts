/*
 * Drives the profile page's state and handlers without a screen, against a fake service with
 * scripted answers. Each test builds a page through setup, replacing the record or tree answer
 * where it matters, and runs onShow before it calls a handler. The record read there decides how a
 * later save goes out: an existing record is updated, a 404 leads to a store. Results are checked
 * on both sides, in the requests, toasts and moves the fake collected and in page.state, which
 * must agree with what the rows and pickers show.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../../test/support/fake-platform'
import { createUserDetailPage } from './page'

const ROUTE = 'pages/user/user_detail'
/**
 * Picker positions are indexes into this tree: province 33 is at 1 and its city 3303 at 2, so the
 * stored record belongs at [1, 2].
 */
const tree = [
  { id: 11, name: '北京市', children: [{ id: 1101, name: '北京市' }] },
  { id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市' }, { id: 3302, name: '宁波市' }, { id: 3303, name: '温州市' }] },
]
const buyer = { id: 1001, type: 1, nick_name: '小橘子' }
/**
 * Profession is stored as a code starting at 1, so 4 is the picker's row 3. The city's parent_id
 * is what gives the page the province to look under.
 */
const stored = {
  id: 7,
  sex: 1,
  province_city_id: 3303,
  provinceCity: { id: 3303, name: '温州市', parent_id: 33, parent: { id: 33, name: '浙江省' } },
  birthday: '1998-05-06',
  profession: 4,
  style: '1,10',
}

function setup(options: { record?: ScriptedAnswer; tree?: ScriptedAnswer } = {}) {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  // The expiry is kept as text and lies a minute ahead of the fake clock, so the login gate lets
  // the page load.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: buyer } })
  fake.service.on('GET', '/province_cities', options.tree ?? { status: 200, body: { data: tree } })
  fake.service.on('GET', '/user/detail/get', options.record ?? { status: 200, body: { data: stored } })
  const page = createUserDetailPage(fake.context(ROUTE))
  return { fake, page }
}

/**
 * The answer for a user who has no profile yet; the page then holds an empty record and its first
 * save is a store.
 */
const noRecord: ScriptedAnswer = { status: 404, body: { message: '个人资料不存在' } }

describe('the profile page loading', () => {
  it('reads the user, the tree and the record, and opens the pickers at the stored values', async () => {
    const { fake, page } = setup()
    await page.onShow()
    const s = page.state
    expect(s.userInfo).toEqual(buyer)
    // The state holds the label in place of the stored code 4, and professionPosition finds its
    // row by looking that label up.
    expect(s.userDetail).toMatchObject({ id: 7, sex: 1, profession: '自由职业者' })
    expect(s.sex).toBe(1)
    expect(s.provinceCityIndex).toEqual([1, 2])
    expect(s.provinceCity).toBe(3303)
    expect(page.sexPosition()).toBe(1)
    expect(page.professionPosition()).toBe(3)
    expect(fake.service.sent('GET').every((r) => r.headers.Authorization === 'Bearer tok')).toBe(true)
    // loadFinish runs after both the tree and the record have ended, so its three calls close the
    // event log; earlier events are left out.
    expect(fake.events.slice(-3)).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })

  it('places the picker from a record that arrives before the tree', async () => {
    const { fake, page } = setup()
    const treeRead = fake.service.hold('GET', '/province_cities')
    // Not awaited, since onShow cannot end while the tree is held.
    const loading = page.onShow()
    await settle()
    // The city id is set from the record alone. Placing the picker gave up for want of a tree, and
    // is tried again with the remembered city when the tree arrives.
    expect(page.state.provinceCity).toBe(3303)
    await treeRead.release({ status: 200, body: { data: tree } })
    await loading
    expect(page.state.provinceCityIndex).toEqual([1, 2])
  })

  it('reads the record even when the tree read fails, so that a save updates', async () => {
    const { fake, page } = setup({ tree: { status: 500, body: { message: 'x' } } })
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    await page.onShow()
    expect(page.state.userDetail.id).toBe(7)
    await page.sexChange(0)
    expect(fake.service.sent('POST').map((r) => r.path)).toEqual(['/user/detail/update'])
    // The single toast also shows that the failed tree read raised none of its own.
    expect(fake.toastTexts()).toEqual(['修改成功'])
  })

  it('holds the empty record when there is none, and opens the create photo page', async () => {
    const { fake, page } = setup({ record: noRecord })
    await page.onShow()
    expect(page.state.userDetail).toEqual({})
    // With no stored city nothing replaces the starting value 2, the id of the first placeholder
    // city.
    expect(page.state.provinceCity).toBe(2)
    page.photos()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/create_image', query: {} }])
  })

  // Both 0 and an empty list count as no photo; one address is enough for the edit page.
  it.each([
    [0, 'create_image'],
    [[], 'create_image'],
    [['https://x.test/a.jpg'], 'edit_image'],
  ])('"作品" with image %j opens %s', async (image, route) => {
    const { fake, page } = setup({ record: { status: 200, body: { data: { id: 7, image } } } })
    await page.onShow()
    page.photos()
    expect(fake.moves[0].path).toBe('pages/user/create_and_edit/' + route)
  })

  it('sends a signed-out user to the login page and reads nothing', async () => {
    const { fake, page } = setup()
    fake.store.remove('accessToken')
    await page.onShow()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    // The gate never runs the load callback here, so onShow returns its already resolved promise
    // and no request goes out.
    expect(fake.service.requests).toEqual([])
  })
})

describe('saves on the profile page', () => {
  type Save = (page: ReturnType<typeof createUserDetailPage>) => Promise<unknown>
  // Each row gives a name, the call and the body it must send. Sex sends its position as it is,
  // profession sends position + 1, and [1, 1] is resolved through the tree to 宁波市, 3302.
  const saves: [string, Save, Record<string, unknown>][] = [
    ['sex', (p) => p.sexChange(0), { sex: 0 }],
    ['province and city', (p) => p.provinceCityChange([1, 1]), { province_city_id: 3302 }],
    ['birthday', (p) => p.birthdayChange('1990-02-03'), { birthday: '1990-02-03' }],
    ['profession', (p) => p.professionChange(4), { profession: 5 }],
  ]

  it.each(saves)('%s updates a record with "修改成功"', async (_what, save, body) => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    await page.onShow()
    await save(page)
    // toMatchObject also compares array length, so this allows exactly one POST.
    expect(fake.service.sent('POST')).toMatchObject([{ path: '/user/detail/update', body }])
    expect(fake.toasts).toEqual([{ title: '修改成功', icon: 'success', position: 'default', duration: 3000 }])
    expect(fake.moves).toEqual([])
  })

  it.each(saves)('%s stores the first field with "添加成功" and goes back 1', async (_what, save, body) => {
    const { fake, page } = setup({ record: noRecord })
    fake.service.on('POST', '/user/detail/store', { status: 201, body: {} })
    await page.onShow()
    await save(page)
    expect(fake.service.sent('POST')).toMatchObject([{ path: '/user/detail/store', body }])
    expect(fake.toastTexts()).toEqual(['添加成功'])
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })

  it('a refused save shows the message and the rows keep the stored values', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/detail/update', { status: 422, body: { message: '资料有误', errors: {} } })
    await page.onShow()
    await page.sexChange(0)
    await page.provinceCityChange([0, 0])
    await page.birthdayChange('1990-02-03')
    await page.professionChange(0)
    expect(fake.toastTexts()).toEqual(['资料有误', '资料有误', '资料有误', '资料有误'])
    // Sex, birthday and city are shown at once and put back after the refusal. Profession is
    // written only after an update succeeds, so it had nothing to undo.
    expect(page.state.userDetail).toMatchObject({ sex: 1, birthday: '1998-05-06', profession: '自由职业者' })
    expect(page.state.provinceCityIndex).toEqual([1, 2])
    expect(page.state.provinceCity).toBe(3303)
    // the pickers open at what the rows show
    expect(page.sexPosition()).toBe(1)
    expect(page.professionPosition()).toBe(3)
  })

  it('shows the new profession once the update is answered, and reopens the picker there', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    await page.onShow()
    // Position 4 is sent as code 5, whose label 其他 is found again at row 4.
    await page.professionChange(4)
    expect(page.state.userDetail.profession).toBe('其他')
    expect(page.professionPosition()).toBe(4)
  })

  // The columns are the stored profession, its row, the stored sex and its row. A label missing
  // from the list gives indexOf -1, which is raised to 0, the first row.
  it.each<[string, unknown, number, unknown, number]>([
    ['a stored profession 3 and sex 0', 3, 2, 0, 0],
    ['a profession sent as text', '2', 1, '1', 1],
    ['none stored', undefined, 0, undefined, 0],
    ['an unknown code', 9, 0, 7, 0],
  ])('with %s the pickers open at their rows', async (_case, profession, professionAt, sex, sexAt) => {
    const { page } = setup({ record: { status: 200, body: { data: { id: 7, profession, sex } } } })
    await page.onShow()
    expect(page.professionPosition()).toBe(professionAt)
    expect(page.sexPosition()).toBe(sexAt)
  })

  it('reopens the sex picker at the sex just saved', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    await page.onShow()
    await page.sexChange(0)
    expect(page.sexPosition()).toBe(0)
  })
})

describe('the province and city picker sends the city it shows', () => {
  // An untouched picker at [0, 0] must send 1101, the city on view, not the placeholder id still
  // in the state. Moving only the province to 1 sends its first city, 3301.
  it.each<[string, ScriptedAnswer, [number, number], number]>([
    ['untouched, without a record', noRecord, [0, 0], 1101],
    ['untouched, on a record without a city', { status: 200, body: { data: { id: 7 } } }, [0, 0], 1101],
    ['untouched, on a record with a city', { status: 200, body: { data: stored } }, [1, 2], 3303],
    ['moved to a province only', { status: 200, body: { data: stored } }, [1, 0], 3301],
  ])('%s', async (_case, record, index, city) => {
    const { fake, page } = setup({ record })
    // One pattern serves both paths, because the case without a record stores and the others
    // update, each with its own success status.
    fake.service.on('POST', /\/user\/detail\/(store|update)/, (req) => ({ status: req.path.endsWith('store') ? 201 : 200, body: {} }))
    await page.onShow()
    await page.provinceCityChange(index)
    expect(fake.service.sent('POST')[0].body).toEqual({ province_city_id: city })
    expect(page.state.provinceCityIndex).toEqual(index)
  })

  it('saves nothing while only the placeholders are shown', async () => {
    // Without a tree the picker has only blank placeholders, whose ids 2 and 3 must not be sent as
    // cities.
    const { fake, page } = setup({ tree: { status: 500, body: {} } })
    await page.onShow()
    await page.provinceCityChange([0, 0])
    expect(fake.service.sent('POST')).toEqual([])
    expect(page.state.modalName).toBe('')
  })
})

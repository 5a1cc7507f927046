import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../test/support/fake-platform'
import { createApplyProductMessageCreatePage } from '@/pages/user/create_and_edit/apply_product_message_create/page'
import { createUserMessageCreatePage } from '@/pages/user/create_and_edit/user_message_create/page'

const BOARD_FORM = 'pages/user/create_and_edit/apply_product_message_create'
const STAFF_FORM = 'pages/user/create_and_edit/user_message_create'
const stored = (name: string): ScriptedAnswer => ({ status: 201, text: JSON.stringify({ image: name }) })

function signedIn(route: string, userType: unknown = 1) {
  const fake = fakePlatform({ route })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  // null: the account read is refused
  fake.service.on('GET', '/user', userType === null ? { status: 401, body: {} } : { status: 201, body: { data: { id: 1001, type: userType } } })
  return fake
}

async function boardForm(userType: unknown = 1, query: { productId: number | null; applyProductId: number | null } = { productId: 7, applyProductId: 12 }) {
  const fake = signedIn(BOARD_FORM, userType)
  fake.service.on('POST', '/apply_product_messages/12', { status: 201, body: { message: '留言成功' } })
  const page = createApplyProductMessageCreatePage(fake.context(BOARD_FORM))
  page.onLoad(query)
  await settle()
  return { fake, page }
}

const posts = (fake: ReturnType<typeof fakePlatform>) => fake.service.sent('POST').map((r) => [r.path, r.body])

describe('the board message form', () => {
  it('without pictures posts image_str null with the text, then gives way to a fresh board of the application', async () => {
    const { fake, page } = await boardForm()
    expect(page.placeholder).toBe('请填写留言内容,发布后请耐心等待对方回复')
    page.state.message = '请问几天发货？'
    await page.submit()
    expect(posts(fake)).toEqual([['/apply_product_messages/12', { image_str: null, message: '请问几天发货？' }]])
    expect(fake.service.sent('POST')[0].headers.Authorization).toBe('Bearer tok')
    expect(fake.loadings).toEqual([])
    expect(fake.moves).toEqual([
      { kind: 'replace', path: 'pages/user/message/apply_product_messages', query: { productId: '7', applyProductId: '12' } },
    ])
  })

  it.each([
    ['no user record', null],
    ['an unknown user type', 3],
  ])('with %s a 201 leaves the form where it is', async (_case, type) => {
    const { fake, page } = await boardForm(type)
    expect(fake.events.slice(-3)).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    await page.submit()
    expect(fake.service.sent('POST')).toHaveLength(1)
    expect(fake.moves).toEqual([])
  })

  it('uploads every picture at once under the blocking indicator, posts the names in arrival order, and ignores a second tap', async () => {
    const { fake, page } = await boardForm(2)
    fake.pick('p1', 'p2', 'p3')
    await page.ChooseImage()
    expect(fake.pictureChoices).toEqual([{ count: 5, source: 'album', compressed: true }])
    page.state.message = '已发货'
    const third = fake.service.hold('UPLOAD', '/apply_product_messages/upload/12')
    const second = fake.service.hold('UPLOAD', '/apply_product_messages/upload/12')
    const first = fake.service.hold('UPLOAD', '/apply_product_messages/upload/12')
    const running = page.submit()
    await page.submit()
    await settle()
    expect(fake.service.sent('UPLOAD').map((r) => [r.file, r.field])).toEqual([['p1', 'image'], ['p2', 'image'], ['p3', 'image']])
    expect(fake.loadings).toEqual([{ title: '上传中，请稍后', mask: true }])
    expect(page.busy.value).toBe(true)
    await third.release(stored('c.jpg'))
    await first.release(stored('a.jpg'))
    await second.release(stored('b.jpg'))
    await running
    expect(posts(fake)).toEqual([['/apply_product_messages/12', { image_str: 'c.jpg,a.jpg,b.jpg', message: '已发货' }]])
    expect(fake.events.filter((e) => e === 'hideLoading').length).toBeGreaterThan(0)
    expect(page.busy.value).toBe(false)
    expect(fake.moves.at(-1)?.kind).toBe('replace')
  })

  it('one refused upload of three: one error toast, nothing posted, pictures and text kept; the next submit uploads all again', async () => {
    const { fake, page } = await boardForm()
    fake.pick('p1', 'p2', 'p3')
    await page.ChooseImage()
    page.state.message = '看图'
    let n = 0
    fake.service.on('UPLOAD', '/apply_product_messages/upload/12', () =>
      ++n === 2 ? { status: 422, text: JSON.stringify({ message: '提交的数据有误', errors: { image: ['图片格式不对'] } }) } : stored(`n${n}.jpg`),
    )
    await page.submit()
    expect(fake.toastTexts()).toEqual(['图片格式不对'])
    expect(fake.service.sent('POST')).toEqual([])
    expect(page.state.message).toBe('看图')
    expect(page.grid.state.tempImgList.map((f) => f.path)).toEqual(['p1', 'p2', 'p3'])
    await page.submit()
    expect(fake.service.sent('UPLOAD')).toHaveLength(6)
    expect(posts(fake)).toEqual([['/apply_product_messages/12', { image_str: 'n4.jpg,n5.jpg,n6.jpg', message: '看图' }]])
  })

  it.each([
    ['both fields named: the picture text first', 422, { message: 'm', errors: { image: ['最多上传5张图片'], message: ['留言内容不能为空'] } }, '最多上传5张图片'],
    ['only the text named', 422, { message: 'm', errors: { message: ['留言内容不能为空'] } }, '留言内容不能为空'],
    ['neither named: its message', 422, { message: '提交的数据有误', errors: { other: ['x'] } }, '提交的数据有误'],
    ['another status: its message', 403, { message: '申诉中，暂不能留言' }, '申诉中，暂不能留言'],
  ])('a refused post, %s, shows the error toast and keeps the form', async (_case, status, body, toast) => {
    const { fake, page } = await boardForm()
    fake.service.on('POST', '/apply_product_messages/12', { status, body })
    fake.pick('p1')
    await page.ChooseImage()
    fake.service.on('UPLOAD', '/apply_product_messages/upload/12', stored('a.jpg'))
    page.state.message = '你好'
    await page.submit()
    expect(fake.toasts.map((t) => [t.title, t.position])).toEqual([[toast, 'bottom']])
    expect(fake.moves).toEqual([])
    expect(page.state.message).toBe('你好')
    expect(page.grid.state.tempImgList).toHaveLength(1)
  })

  it('cuts a pick to the room left of five; the add tile goes once five are chosen; a removal asks first', async () => {
    const { fake, page } = await boardForm()
    fake.pick('p1', 'p2', 'p3')
    fake.pick('p4', 'p5', 'p6', 'p7')
    await page.ChooseImage()
    await page.ChooseImage()
    expect(page.grid.state.tempImgList.map((f) => f.path)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5'])
    expect(page.grid.canAdd.value).toBe(false)
    page.ViewImage(3)
    expect(fake.previews).toEqual([{ urls: ['p1', 'p2', 'p3', 'p4', 'p5'], current: 3 }])
    await page.DelImg(0)
    expect(fake.dialogs).toEqual([{ title: '提示', content: '确定要删除这张图片吗？' }])
    expect(page.grid.state.tempImgList.map((f) => f.path)).toEqual(['p2', 'p3', 'p4', 'p5'])
  })

  it.each([
    ['no application id it can read', { productId: 7, applyProductId: null }],
  ])('with %s sends nothing at all', async (_case, query) => {
    const { fake, page } = await boardForm(1, query)
    await page.submit()
    await page.onPullDownRefresh()
    expect(fake.service.requests).toEqual([])
  })

  it('runs the login gate when it opens; pull-down reads the account again', async () => {
    const fake = fakePlatform({ route: BOARD_FORM })
    const page = createApplyProductMessageCreatePage(fake.context(BOARD_FORM))
    page.onLoad({ productId: 7, applyProductId: 12 })
    await settle()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])

    const { fake: member, page: open } = await boardForm()
    await open.onPullDownRefresh()
    expect(member.service.requests.map((r) => r.path)).toEqual(['/user', '/user'])
  })
})

describe('the staff message form', () => {
  async function staffForm(query: { userId: number | null }) {
    const fake = signedIn(STAFF_FORM, 3)
    fake.service.on('POST', /^\/user_messages\/\d+$/, { status: 201, body: {} })
    fake.service.on('UPLOAD', /^\/user_messages\/upload\/\d+$/, stored('s.jpg'))
    const page = createUserMessageCreatePage(fake.context(STAFF_FORM))
    page.onLoad(query)
    await settle()
    return { fake, page }
  }

  it.each([
    ['userId 1', { userId: 1 }],
    ['another user', { userId: 1002 }],
    ['no userId', { userId: null }],
  ])('opened with %s writes to the staff, user 1, and goes back to the thread whatever the user type', async (_case, query) => {
    const { fake, page } = await staffForm(query)
    expect(page.placeholder).toBe('请填写留言内容,发布后请耐心等待管理员回复')
    fake.pick('p1')
    await page.ChooseImage()
    page.state.message = '怎么绑定店铺？'
    await page.submit()
    expect(fake.service.sent('UPLOAD').map((r) => r.path)).toEqual(['/user_messages/upload/1'])
    expect(posts(fake)).toEqual([['/user_messages/1', { image_str: 's.jpg', message: '怎么绑定店铺？' }]])
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })
})

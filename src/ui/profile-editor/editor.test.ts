/*
 * Drives the one-field editor page without mounting a component: a descriptor and a fake platform
 * go in, the lifecycle handlers are called by hand, and the state, requests, moves and toasts are
 * read back. One table takes the editors through the same accepted and refused save, and the later
 * blocks cover storing a first record, reloading, the login gate, overlapping saves and the rules
 * peculiar to the nickname, the user name and the style. Every test calls setup for its own fake,
 * so scripted answers do not carry over. An answer scripted later for the same path replaces the
 * one from setup, and must be in place before the handler that requests it runs.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../test/support/fake-platform'
import { createOneFieldEditorPage, type Editor } from './editor'
import { editName } from '@/pages/user/create_and_edit/edit_name/page'
import { editShopName } from '@/pages/user/create_and_edit/edit_shop_name/page'
import { editNickname } from '@/pages/user/create_and_edit/edit_nickname/page'
import { editPhone } from '@/pages/user/create_and_edit/edit_phone/page'
import { editQq } from '@/pages/user/create_and_edit/edit_qq/page'
import { editWechat } from '@/pages/user/create_and_edit/edit_wechat/page'
import { editHeight } from '@/pages/user/create_and_edit/edit_height/page'
import { editWeight } from '@/pages/user/create_and_edit/edit_weight/page'
import { editBust } from '@/pages/user/create_and_edit/edit_bust/page'
import { editTheWaist } from '@/pages/user/create_and_edit/edit_the_waist/page'
import { editHipline } from '@/pages/user/create_and_edit/edit_hipline/page'
import { editJacketSize } from '@/pages/user/create_and_edit/edit_jacket_size/page'
import { editPantsSize } from '@/pages/user/create_and_edit/edit_pants_size/page'
import { editShoesSize } from '@/pages/user/create_and_edit/edit_shoes_size/page'
import { editStyle } from '@/pages/user/create_and_edit/edit_style/page'
import { editIntroduction } from '@/pages/user/create_and_edit/edit_introduction/page'

/**
 * The id 1001 returns in the nickname path, the empty shop name gives an empty prefill, and
 * is_can_update 0 keeps the user name unlocked so that its row can save.
 */
const user = { id: 1001, type: 1, name: 'maijia01', nick_name: '小橘子', shop_name: '', is_can_update: 0 }
/**
 * The measurements are numbers here while the rows expect text: 165 must reach the input as '165'.
 * The id marks the record as existing, which sends saves to the update path.
 */
const detail = { id: 7, phone: '13800000001', qq: '12345', wechat: '13800000009', height: 165, weight: 48, bust: 84, the_waist: 62, hipline: 88, jacket_size: 'S', pants_size: 26, shoes_size: 37, style: '4,7', introduction: '日常通勤风' }

/**
 * Returns the page unopened, so a test can still change the session or the answers before the
 * first read.
 */
function setup(editor: Editor, route: string) {
  const fake = fakePlatform({ route: 'pages/user/create_and_edit/' + route })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  fake.service.on('GET', '/user/detail/get', { status: 200, body: { data: detail } })
  const page = createOneFieldEditorPage(fake.context('pages/user/create_and_edit/' + route), editor)
  // Only one of the two handlers exists for a given editor, so opening causes exactly one load:
  // onShow for the detail kind, onLoad for the account kind.
  const open = async () => {
    await page.onLoad?.()
    await page.onShow?.()
  }
  return { fake, page, open }
}

/**
 * success is the status the save must be answered with, and text is the toast expected for the
 * refusal. Only the style row has an array as its prefilled value.
 */
type Row = [route: string, editor: Editor, path: string, success: number, prefilled: string | string[], refusal: ScriptedAnswer, text: string]

/**
 * The error of another field comes first, so the toast proves that the editor looks up its own
 * key: for phone it must be 'phone有误', neither '别的' nor the general message.
 */
const fieldRefusal = (field: string): ScriptedAnswer => ({ status: 422, body: { message: '资料有误', errors: { other: ['别的'], [field]: [field + '有误'] } } })
/**
 * Detail rows differ only in route, field and prefill; they share the update path and status 200
 * because the scripted record already exists.
 */
const detailRow = (route: string, editor: Editor, field: string, prefilled: string | string[]): Row => [
  route,
  editor,
  '/user/detail/update',
  200,
  prefilled,
  fieldRefusal(field),
  field + '有误',
]
/**
 * Account editors show the general message instead, so the field error is present only to be
 * passed over.
 */
const accountRefusal: ScriptedAnswer = { status: 422, body: { message: '不可修改', errors: { name: ['字段错误'] } } }

/**
 * Paths are compared exactly, trailing slash included. The nickname's is the only one that carries
 * the user's id.
 */
const rows: Row[] = [
  ['edit_name', editName, '/users/update_user_name/', 201, 'maijia01', accountRefusal, '不可修改'],
  ['edit_shop_name', editShopName, '/users/update_shop_name/', 201, '', accountRefusal, '不可修改'],
  ['edit_nickname', editNickname, '/users/1001/update_user_nickname', 201, '小橘子', accountRefusal, '不可修改'],
  detailRow('edit_phone', editPhone, 'phone', '13800000001'),
  detailRow('edit_qq', editQq, 'qq', '12345'),
  detailRow('edit_wechat', editWechat, 'wechat', '13800000009'),
  detailRow('edit_height', editHeight, 'height', '165'),
  detailRow('edit_weight', editWeight, 'weight', '48'),
  detailRow('edit_bust', editBust, 'bust', '84'),
  detailRow('edit_the_waist', editTheWaist, 'the_waist', '62'),
  detailRow('edit_hipline', editHipline, 'hipline', '88'),
  detailRow('edit_jacket_size', editJacketSize, 'jacket_size', 'S'),
  detailRow('edit_pants_size', editPantsSize, 'pants_size', '26'),
  detailRow('edit_shoes_size', editShoesSize, 'shoes_size', '37'),
  detailRow('edit_style', editStyle, 'style', ['4', '7']),
  detailRow('edit_introduction', editIntroduction, 'introduction', '日常通勤风'),
]

describe('the sixteen editors', () => {
  it.each(rows)('%s sends its prefilled value again to its path and success status, and goes back 1 without a toast', async (route, editor, path, success, prefilled) => {
    const { fake, page, open } = setup(editor, route)
    fake.service.on('POST', path, { status: success, body: { message: 'ok' } })
    await open()
    // The style editor keeps its choice in state.style and leaves state.value alone; the others do
    // the reverse.
    expect(Array.isArray(prefilled) ? page.state.style : page.state.value).toEqual(prefilled)
    await page.formSubmit()
    const [sent] = fake.service.sent('POST')
    expect(sent.path).toBe(path)
    expect(sent.body).toEqual({ [editor.field]: prefilled })
    // An exact match: the stored token goes out as a Bearer header and no other header is added.
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
    expect(fake.toasts).toEqual([])
  })

  // A refusal must leave the moves empty, so the user stays on the form with the typed value.
  it.each(rows)('%s refused shows its own failure text and stays', async (route, editor, path, _success, _prefilled, refusal, text) => {
    const { fake, page, open } = setup(editor, route)
    fake.service.on('POST', path, refusal)
    await open()
    await page.formSubmit()
    expect(fake.toastTexts()).toEqual([text])
    expect(fake.moves).toEqual([])
  })

  it('sends a detail field as typed, unchecked, to the store while the user has no record', async () => {
    const { fake, page, open } = setup(editShoesSize, 'edit_shoes_size')
    // Replaces the record answer from setup: a 404 stands for a user who has no record yet, which
    // makes the save choose the store path and expect 201.
    fake.service.on('GET', '/user/detail/get', { status: 404, body: {} })
    fake.service.on('POST', '/user/detail/store', { status: 201, body: {} })
    await open()
    expect(page.state.value).toBe('')
    // The text goes out as the string '60', with no range check and no conversion.
    page.state.value = '60'
    await page.formSubmit()
    expect(fake.service.sent('POST')).toMatchObject([{ path: '/user/detail/store', body: { shoes_size: '60' } }])
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })

  // The detail editor reads once on opening and once on the second show. The account editor reads
  // once on load, not at all on show, and once on pull-down, which also makes two.
  it('reloads a detail editor on every show, an account editor only on open and pull-down', async () => {
    const detailEditor = setup(editHeight, 'edit_height')
    await detailEditor.open()
    await detailEditor.page.onShow?.()
    expect(detailEditor.fake.service.sent('GET', '/user/detail/get')).toHaveLength(2)
    expect(detailEditor.fake.events).toContain('navigationBarLoading:false')
    const account = setup(editNickname, 'edit_nickname')
    await account.open()
    await account.page.onShow?.()
    await account.page.onPullDownRefresh?.()
    expect(account.fake.service.sent('GET', '/user')).toHaveLength(2)
  })

  it('gates every editor: signed out, the login page opens and nothing is read', async () => {
    const { fake, page } = setup(editStyle, 'edit_style')
    fake.store.remove('accessToken')
    // The gate of a detail editor sits on onShow. When it turns the user away the load never
    // starts, and the handler returns an already resolved promise, so this await ends.
    await page.onShow?.()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('ignores a second tap while a save runs', async () => {
    const { fake, page, open } = setup(editQq, 'edit_qq')
    // The held answer keeps the first save pending for as long as the test needs.
    const save = fake.service.hold('POST', '/user/detail/update')
    await open()
    // Not awaited, since it cannot finish before the release. The saving flag is set before the
    // first await inside, so the second call already sees it and returns at once.
    const first = page.formSubmit()
    await page.formSubmit()
    await settle()
    expect(fake.service.sent('POST')).toHaveLength(1)
    await save.release({ status: 200, body: {} })
    await first
    // The flag is cleared in a finally block, so the next tap can save again.
    expect(page.state.saving).toBe(false)
  })
})

describe('the nickname editor', () => {
  it('sends nothing before the user has arrived, since the path names the user', async () => {
    const { fake, page } = setup(editNickname, 'edit_nickname')
    fake.service.on('GET', '/user', { status: 500, body: { message: 'x' } })
    await page.onLoad?.()
    // Typed text alone is not enough: with no user loaded the descriptor has no path to give, and
    // the save stops before posting.
    page.state.value = '新昵称'
    await page.formSubmit()
    expect(fake.service.sent('POST')).toEqual([])
  })
})

describe('the user-name editor', () => {
  // In the third row the read fails and userInfo stays an empty object, for which the hint must be
  // null and the lock off.
  it.each<[string, object | null, string | null, boolean]>([
    ['may change once', { ...user, is_can_update: 0 }, '每个帐号仅可修改一次(帐号可作为用户名登陆)', false],
    ['has changed', { ...user, is_can_update: 1 }, '您的帐号已修改过一次用户名无法再次修改', true],
    ['not yet loaded', null, null, false],
  ])('%s: its hint and lock', async (_case, loaded, hint, locked) => {
    const { fake, page } = setup(editName, 'edit_name')
    if (loaded) fake.service.on('GET', '/user', { status: 201, body: { data: loaded } })
    else fake.service.on('GET', '/user', 'network')
    await page.onLoad?.()
    expect(editName.hint(page.state.userInfo)).toBe(hint)
    expect(editName.locked?.(page.state.userInfo)).toBe(locked)
    await page.formSubmit()
    // a locked name offers nothing to submit
    if (locked) expect(fake.service.sent('POST')).toEqual([])
  })
})

describe('the style editor', () => {
  it('checks whole codes only, and an empty choice sends an empty list', async () => {
    const { fake, page, open } = setup(editStyle, 'edit_style')
    // The codes '1' and '10' overlap as text, so matching by substring instead of whole codes
    // would show up as a wrong set of boxes.
    fake.service.on('GET', '/user/detail/get', { status: 200, body: { data: { id: 7, style: '1,10' } } })
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    await open()
    expect(page.state.styleArray.filter((b) => b.checked).map((b) => b.label)).toEqual(['街头', '复古'])
    // The group reports in its own order; the state must come out in code order, 3 before 10,
    // which neither the reported order nor a text sort would give.
    page.CheckboxChange(['10', '3'])
    expect(page.state.style).toEqual(['3', '10'])
    page.CheckboxChange([])
    expect(page.state.styleArray.some((b) => b.checked)).toBe(false)
    await page.formSubmit()
    // Clearing the choice is sent as an empty array, not left out and not turned into an empty
    // string.
    expect(fake.service.sent('POST')[0].body).toEqual({ style: [] })
  })

  it('keeps the boxes as they are when the read fails', async () => {
    const { fake, page, open } = setup(editStyle, 'edit_style')
    await open()
    // Changes the loaded choice of 4 and 7 to 5, so the later check can tell a kept choice from a
    // reloaded one.
    page.CheckboxChange(['5'])
    fake.service.on('GET', '/user/detail/get', { status: 500, body: {} })
    await page.onShow?.()
    expect(page.state.style).toEqual(['5'])
    // The failed read still replaces the record with an empty one. Having no id, it makes the page
    // return before it touches the boxes.
    expect(page.state.userDetail).toEqual({})
  })
})

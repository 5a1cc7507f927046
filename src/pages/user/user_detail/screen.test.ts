// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import ProfileScreen from './index.vue'

const ROUTE = 'pages/user/user_detail'
/**
 * With a single province and city, position [0, 0] reads 北京市,北京市, so the 省市 row has that text even
 * for a user who stored no city.
 */
const tree = [{ id: 11, name: '北京市', children: [{ id: 1101, name: '北京市' }] }]

/**
 * Loads the screen completely and reads its rows once. `rows` is a snapshot from that moment, so a
 * test that changes something must read the row again through rowOf.
 */
async function open(user: object, record: object | null) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  fake.service.on('GET', '/province_cities', { status: 200, body: { data: tree } })
  fake.service.on('GET', '/user/detail/get', record ? { status: 200, body: { data: record } } : { status: 404, body: {} })
  const { wrapper, page } = mountPage(ProfileScreen, ROUTE, { fake, load: false })
  await page.onShow?.()
  await settle()
  await flushPromises()
  const rows = wrapper.findAll('.detail-rows .van-cell').map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])
  // Titles are returned as a list as well, since the object would merge two rows of the same title
  // and hide a duplicate.
  return { wrapper, fake, rows: Object.fromEntries(rows) as Record<string, string>, titles: rows.map(([title]) => title) }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const rowOf = (w: Wrapper, title: string) => w.findAll('.detail-rows .van-cell').find((c) => c.find('.van-cell__title').text() === title)!
/**
 * A closed popup can remain in the DOM with display: none, so the open one is told by its style.
 * This relies on one picker being open at a time.
 */
const openPopup = (w: Wrapper) => w.findAll('.van-popup').find((p) => (p.element as HTMLElement).style.display !== 'none')!
/** the option each column of the open picker stands at */
const pickerAt = (w: Wrapper) => openPopup(w).findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').text())

async function tapRow(w: Wrapper, title: string) {
  await rowOf(w, title).trigger('click')
  await flushPromises()
}

/** turns a column to an option without confirming, then closes the picker by its cancel */
async function turnAndCancel(w: Wrapper, column: number, option: string) {
  // The search stays within one column because month and day share texts such as '05'.
  const item = openPopup(w).findAll('.van-picker-column').at(column)!.findAll('.van-picker-column__item').find((i) => i.text() === option)!
  await item.trigger('click')
  await flushPromises()
  // Makes sure the turn took effect; otherwise the reopening check would pass without anything
  // having been turned.
  expect(pickerAt(w)[column]).toBe(option)
  await openPopup(w).find('.van-picker__cancel').trigger('click')
  await flushPromises()
}

describe('the profile screen', () => {
  it("shows a buyer's every row with its units, even when empty", async () => {
    const { rows, titles } = await open({ id: 1, type: 1, nick_name: '小橘子' }, { id: 7, sex: 0, height: 165, pants_size: '', style: '16,1', image: ['https://x.test/a.jpg'] })
    expect(titles).toEqual(['昵称', '性别', '省市', '生日', '职业', '手机', 'QQ', '微信', '身高', '体重', '胸围', '腰围', '臀围', '上衣尺码', '裤子尺码', '鞋子尺码', '风格', '作品', '简介'])
    // Sex 0 is a real value and reads 女, not blank. A missing weight or an empty size leaves its
    // unit alone, and style '16,1' gives the same text as '1,16' below, so the labels do not
    // follow the stored order.
    expect(rows).toMatchObject({ 昵称: '小橘子', 性别: '女', 省市: '北京市,北京市', 身高: '165CM', 体重: 'KG', 裤子尺码: '码', 风格: '街头,其他', 作品: '已上传', 职业: '' })
  })

  // A single style keeps the comma after its label, two are joined by it, and an empty style gives
  // an empty row.
  it.each([
    ['10', '复古,'],
    ['1,16', '街头,其他'],
    ['', ''],
  ])('shows the style %j as %j', async (style, text) => {
    const { rows } = await open({ id: 1, type: 1 }, { id: 7, style })
    expect(rows['风格']).toBe(text)
  })

  it("draws no row before the user's answer, which decides the buyers' rows: they would be put in among rows on screen", async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: true })
    // The tree and the record are answered normally, so only the user read can be what keeps the
    // rows away.
    const held = fake.service.hold('GET', '/user')
    fake.service.on('GET', '/province_cities', { status: 200, body: { data: tree } })
    fake.service.on('GET', '/user/detail/get', { status: 200, body: { data: { id: 7 } } })
    const { wrapper, page } = mountPage(ProfileScreen, ROUTE, { fake, load: false })
    const shown = page.onShow?.()
    await settle()
    expect(wrapper.findAll('.detail-rows .van-cell')).toHaveLength(0)
    // The page marks the user read as ended even when it brings no user. The type is then unknown,
    // which leaves the 8 rows common to both roles out of a buyer's 19.
    await held.release({ status: 500, body: {} })
    await shown
    await settle()
    // a failed read still shows the rows every user has
    expect(wrapper.findAll('.detail-rows .van-cell')).toHaveLength(8)
  })

  it('shows a seller only the rows of every user, and a user without a record empty rows', async () => {
    const { rows, titles } = await open({ id: 2, type: 2, nick_name: '岚栖优选' }, null)
    expect(titles).toEqual(['昵称', '性别', '省市', '生日', '手机', 'QQ', '微信', '简介'])
    expect(rows).toEqual({ 昵称: '岚栖优选', 性别: '', 省市: '北京市,北京市', 生日: '', 手机: '', QQ: '', 微信: '', 简介: '' })
  })
})

describe('the profile pickers', () => {
  // The pickers are tested as a buyer, since a seller has no 职业 row.
  const buyer = { id: 1, type: 1, nick_name: '小橘子' }

  // The columns are the row, its text, the record, where each picker column opens, and the turn as
  // column and option. An empty row still opens somewhere: sex at 女, profession at 学生, birthday at
  // the range's first day, 1950-01-01.
  it.each<[string, string, object, string[], [number, string]]>([
    ['性别', '男', { id: 7, sex: 1 }, ['男'], [0, '女']],
    ['性别', '女', { id: 7, sex: 0 }, ['女'], [0, '男']],
    ['性别', '', { id: 7 }, ['女'], [0, '男']],
    ['职业', '上班族', { id: 7, profession: 3 }, ['上班族'], [0, '其他']],
    ['职业', '', { id: 7 }, ['学生'], [0, '宝妈']],
    ['生日', '1998-05-06', { id: 7, birthday: '1998-05-06' }, ['1998', '05', '06'], [0, '2001']],
    ['生日', '', { id: 7 }, ['1950', '01', '01'], [1, '07']],
  ])('%s showing %j opens there, and again after a turn that was cancelled', async (title, shownValue, record, opensAt, turn) => {
    const { wrapper, rows } = await open(buyer, record)
    expect(rows[title]).toBe(shownValue)
    await tapRow(wrapper, title)
    expect(pickerAt(wrapper)).toEqual(opensAt)
    await turnAndCancel(wrapper, ...turn)
    await tapRow(wrapper, title)
    // A cancelled turn must leave no trace: the picker has to return to the row's value and not to
    // the option last turned to.
    expect(pickerAt(wrapper)).toEqual(opensAt)
  })

  // Each choice is confirmed once with a 200 and once with a 422. After the refusal the row and
  // the reopened picker must both be back at the stored value.
  it.each<[string, object, string, number, string, string[]]>([
    ['职业', { id: 7, profession: 3 }, '其他', 200, '其他', ['其他']],
    ['职业', { id: 7, profession: 3 }, '学生', 422, '上班族', ['上班族']],
    ['性别', { id: 7, sex: 0 }, '男', 200, '男', ['男']],
    ['性别', { id: 7, sex: 0 }, '男', 422, '女', ['女']],
    ['生日', { id: 7, birthday: '1998-05-06' }, '2001', 200, '2001-05-06', ['2001', '05', '06']],
    ['生日', { id: 7, birthday: '1998-05-06' }, '2001', 422, '1998-05-06', ['1998', '05', '06']],
  ])('%s of %j turned to %j and confirmed, answered %i, shows %j and reopens there', async (title, record, option, status, after, reopensAt) => {
    const { wrapper, fake } = await open(buyer, record)
    fake.service.on('POST', '/user/detail/update', { status, body: status === 200 ? {} : { message: '资料有误', errors: {} } })
    await tapRow(wrapper, title)
    // Only the first column is turned, so a birthday changes its year and keeps month and day:
    // 1998-05-06 becomes 2001-05-06.
    await openPopup(wrapper).find('.van-picker-column').findAll('.van-picker-column__item').find((i) => i.text() === option)!.trigger('click')
    await openPopup(wrapper).find('.van-picker__confirm').trigger('click')
    await settle()
    await flushPromises()
    // Read after the answer has settled, because sex and birthday show the new choice while the
    // save is still on its way.
    expect(rowOf(wrapper, title).find('.van-cell__value').text()).toBe(after)
    await tapRow(wrapper, title)
    expect(pickerAt(wrapper)).toEqual(reopensAt)
  })
})

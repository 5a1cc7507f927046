/*
 * Drives the edit page of campaign 7 against a fake platform and checks what it requests, holds in
 * state and sends back. The page is built with a token in the store, and onLoad then starts the
 * reads: user, lists, record, provinces and, for some types and order ways, one sub-record. The
 * load cases look at request order, prefill, failures and pull-down; the update cases add answers
 * for the writes and compare the uploads, the update and the cleanup in order. Both groups share
 * the record builder and the GET rules, and a test that needs another answer must set it before
 * the call that reads it.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../../../test/support/fake-platform'
import type { RichEditor } from '@/platform/editor'
import { createProductEditPage } from './page'

const ROUTE = 'pages/user/seller/product/product_edit'
const base = 'https://img.test/uploads/'

/**
 * Overrides replace whole top-level keys, so a test that changes a nested value such as category
 * must pass the complete object.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7,
  type: 1,
  order_way_id: 1,
  ec_type_id: 2,
  postage: 1,
  check_success_see: 0,
  shop_id: 32,
  category_id: 8,
  category: { parent_id: 6 },
  requirement: { requirement: '<p>要求</p>', restrictions: '3,5' },
  description: { description: '<p>详情</p>' },
  image: [base + 'a.jpg', base + 'b.jpg', base + 'c.jpg'],
  image_name: ['a.jpg', 'b.jpg', 'c.jpg'],
  order_image: 'o.jpg',
  order_image_url: base + 'o.jpg',
  buy_url: 'https://shop.test/1',
  order_time_limit: 72,
  express: '中通',
  interval_minute: '30',
  price: '99.00',
  sale_price: '89.00',
  return_money: '10.00',
  reward: '2.00',
  stock: 3,
  title: '短',
  long_title: '长',
  keyword: '词',
  selling_point: '点',
  ...over,
})

/**
 * Builds the page without loading it, so a test can still hold or replace an answer before it
 * calls onLoad.
 */
function setup(over: Record<string, unknown> = {}) {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  // The expiry is one hour (3,600,000 ms) ahead of the fake clock, not the real one, and is stored
  // as text.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3_600_000))
  healthy(fake, over)
  const page = createProductEditPage(fake.context(ROUTE))
  return { fake, page }
}

/** every read answered; later rules win, so a test may call it again to end a fault */
function healthy(fake: Fake, over: Record<string, unknown>) {
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2 } } })
  fake.service.on('GET', '/ec_types', { status: 200, body: { data: [1, 2, 3].map((id) => ({ id, name: `P${id}`, type: '', color: '' })) } })
  fake.service.on('GET', '/order_ways', { status: 200, body: { data: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `W${id}` })) } })
  fake.service.on('GET', '/seller/seller_ec_shops', { status: 200, body: { data: [{ id: 31, name: 'S1' }, { id: 32, name: 'S2' }] } })
  // The name 上装 occurs under both parents, so a category can be told apart by id but not by its
  // own name; id 8 under parent 6 is the one the record points to.
  fake.service.on('GET', '/product_categories', {
    status: 200,
    body: { data: [{ id: 1, name: '女装', children: [{ id: 2, name: '上装' }] }, { id: 6, name: '男装', children: [{ id: 7, name: '上装' }, { id: 8, name: '裤装' }] }] },
  })
  fake.service.on('GET', '/product/seller_addresses', { status: 200, body: { data: [{ id: 71, contact_name: '林' }] } })
  fake.service.on('GET', '/seller/my_service', { status: 200, body: { data: {} } })
  fake.service.on('GET', '/products/7', { status: 200, body: { data: record(over) } })
  // The ids 1, 3, 4 leave a gap, so a list built from positions instead of ids would show up as a
  // wrong provinces value.
  fake.service.on('GET', '/product_provinces', { status: 200, body: { data: [{ id: 1, name: '北京' }, { id: 3, name: '浙江' }, { id: 4, name: '广东' }] } })
}

/**
 * The extra rules go in after the healthy ones and before onLoad, so they win from the first read.
 * settle is what lets the chain run on, as onLoad itself is not awaited here.
 */
async function opened(over: Record<string, unknown> = {}, more?: (fake: Fake) => void) {
  const s = setup(over)
  more?.(s.fake)
  s.page.onLoad({ productId: 7 })
  await settle()
  return s
}

const paths = (fake: Fake) => fake.service.requests.map((r) => `${r.method} ${r.path}`)

describe('活动编辑: the load chain and the prefill', () => {
  it('waits: the user, the lists, then the record, the provinces and the sub-records', async () => {
    const { fake, page } = await opened({ order_way_id: 4 }, (f) =>
      f.service.on('GET', '/products/product_search_keywords/7', { status: 200, body: { data: [{ sort: '销量', keyword: 'k1' }, { sort: '新品', keyword: 'k2' }, { sort: '价格', keyword: 'k3' }] } }),
    )
    const order = paths(fake)
    expect(order[0]).toBe('GET /user')
    // Index 0 is the user and indexes 1 to 6 are the list reads, so the record at 7 proves that it
    // is asked for after all six.
    expect(order.indexOf('GET /products/7')).toBe(7)
    // The exact match from index 8 on also proves that order way 4 brings in the keyword read and
    // no other sub-record.
    expect(order.slice(8)).toEqual(['GET /product_provinces', 'GET /products/product_search_keywords/7'])
    // The record is read with no headers at all, while its keyword sub-record carries the bearer
    // token from the store.
    expect(fake.service.sent('GET', '/products/7')[0].headers).toEqual({})
    expect(fake.service.sent('GET', '/products/product_search_keywords/7')[0].headers).toEqual({ Authorization: 'Bearer tok' })
    expect(page.edit.ready).toBe(true)
    // The row count follows the answer: three stored rows give 3, and row n fills sort n and
    // keyword n.
    expect(page.state.keywordsSearch).toBe(3)
    expect(page.state.inputs).toMatchObject({ sort1: '销量', keyword1: 'k1', keyword3: 'k3' })
    // a removed row comes back with its stored value
    page.decreaseKeyword()
    page.addKeyword()
    expect(page.state.inputs.keyword3).toBe('k3')
  })

  it('fills the pickers, boxes, pictures and inputs from the record', async () => {
    const { page } = await opened()
    const body = page.body()
    // Most values go through unchanged or as numbers, but the stored order_time_limit of 72 comes
    // out as 168 for this type 1 record, and the text '3,5' becomes the number list [3, 5].
    expect(body).toMatchObject({
      type: 1,
      order_way_id: 1,
      ec_type_id: 2,
      postage: 1,
      check_success_see: 0,
      shop_id: 32,
      category_id: 8,
      restrictions: [3, 5],
      buy_url: 'https://shop.test/1',
      coupon_url: '',
      qq: '',
      price: '99.00',
      order_time_limit: 168,
    })
    // The state list holds 3 alone although the body gives [3, 5], so the two must not be taken
    // for the same list.
    expect(page.state.restrictions).toEqual([3])
    expect(page.categoryText()).toBe('男装,裤装')
    expect(page.platformName()).toBe('P2')
    expect(page.state.productOrderWayArray[0].name).toBe('W1')
    expect(page.pictures.state.imgList).toHaveLength(3)
    // Kept pictures are tracked by the names in image_name, not by the addresses shown in imgList;
    // the update later sends these names.
    expect(page.pictures.keptNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(page.orderImage.state.imgList).toEqual([base + 'o.jpg'])
  })

  // Each row gives a label, the record overrides that select a sub-record, the path and data of
  // that sub-record, and a check on the body. Empty provinces turn into all the ids of the
  // province list, '1,3,4', while an address_id of 0 stays 0 instead of being replaced by address
  // 71.
  it.each<[string, Record<string, unknown>, string, unknown, (page: ReturnType<typeof setup>['page']) => void]>([
    ['a lottery', { type: 2, order_way_id: 2 }, '/products/product_question_answer/7', { question: '问', answer: '答' }, (p) => expect(p.body()).toMatchObject({ question: '问', answer: '答' })],
    ['a lottery whose type comes as text', { type: '2', order_way_id: '2' }, '/products/product_question_answer/7', { question: '问', answer: '答' }, (p) => expect(p.body()).toMatchObject({ type: 2, question: '问' })],
    [
      'a buyer show with its provinces',
      { type: 3 },
      '/products/product_model/7',
      { give_product: 2, own_buy: 1, own_price: '50', sex: 3, min_age: '18', max_age: '30', provinces: '3,4', address_id: 71, model_requirement: '街拍' },
      (p) => expect(p.body()).toMatchObject({ give_product: 2, own_buy: 1, own_price: '50', sex: 3, min_age: '18', max_age: '30', provinces: '3,4', address_id: 71, model_requirement: '街拍' }),
    ],
    ['a buyer show without provinces', { type: 3 }, '/products/product_model/7', { give_product: 1, provinces: '' }, (p) => expect(p.body().provinces).toBe('1,3,4')],
    ['a buyer show whose goods stay, with no address', { type: 3 }, '/products/product_model/7', { give_product: 1, address_id: 0 }, (p) => expect(p.body().address_id).toBe(0)],
    [
      'share commands',
      { order_way_id: 3 },
      '/products/product_tao_commands/7',
      [{ tao_command: 'c1' }, { tao_command: 'c2' }],
      (p) => expect(p.body()).toMatchObject({ tao_command1: 'c1', tao_command2: 'c2' }),
    ],
    [
      'search commands',
      { order_way_id: 6 },
      '/products/product_search_tao_commands/7',
      [{ sort: 's1', tao_command: 'c1' }],
      (p) => expect(p.body()).toMatchObject({ command_sort1: 's1', tao_command1: 'c1' }),
    ],
    [
      'a live room, kept when another way is picked',
      { order_way_id: 7 },
      '/products/product_live/7',
      { id: 3, name: '快手', account: 'acc', info: '说明' },
      (p) => {
        // Leaving way 7 brings the stored buy_url into the body but must not drop the three live
        // values, which are still sent beside it.
        p.productOrderWayChange(0)
        expect(p.body()).toMatchObject({ buy_url: 'https://shop.test/1', live_name: '快手', live_account: 'acc', live_info: '说明' })
      },
    ],
  ])('%s', async (_, over, path, data, check) => {
    // The label is used up by the test name. ready is checked first, since a prefill from an
    // unfinished chain would make the row's own check misleading.
    const { page } = await opened(over, (f) => f.service.on('GET', path, { status: 200, body: { data } }))
    expect(page.edit.ready).toBe(true)
    check(page)
  })

  // The rows break the chain at different steps, one of them with no answer at all instead of an
  // error status. Order way 3 is used throughout so that the share commands belong to the chain.
  it.each<[string, (fake: Fake) => void]>([
    ['the categories', (f) => f.service.on('GET', '/product_categories', { status: 500, body: {} })],
    ['the record', (f) => f.service.on('GET', '/products/7', { status: 404, body: {} })],
    ['the provinces', (f) => f.service.on('GET', '/product_provinces', { status: 500, body: {} })],
    ['a sub-record', (f) => f.service.on('GET', '/products/product_tao_commands/7', { status: 500, body: {} })],
    ['the user', (f) => f.service.on('GET', '/user', 'network')],
  ])('a failed read of %s holds 发布: a tap says so and sends nothing, a pull-down reads again', async (_, fail) => {
    const { fake, page } = await opened({ order_way_id: 3 }, fail)
    expect(page.edit.ready).toBe(false)
    // reading is false here, which separates a failed load from one still running; the failure
    // itself shows no toast until the tap.
    expect(page.reading()).toBe(false)
    expect(fake.toasts).toEqual([])
    await page.formSubmit()
    expect(fake.service.sent('POST')).toEqual([])
    // Uploads are recorded under the method UPLOAD, so the POST check above would not notice one.
    expect(fake.service.requests.filter((r) => r.method === 'UPLOAD')).toEqual([])
    expect(fake.toasts).toEqual([{ title: '数据加载失败，请下拉刷新后重试', icon: 'none', position: 'bottom', duration: 3000 }])

    healthy(fake, { order_way_id: 3 })
    // The healthy rules have no answer for this path, so it needs its own; without it the
    // sub-record row would meet its 500 again on the pull-down.
    fake.service.on('GET', '/products/product_tao_commands/7', { status: 200, body: { data: [] } })
    await page.onPullDownRefresh()
    expect(page.edit.ready).toBe(true)
    expect(fake.service.sent('GET', '/products/product_tao_commands/7')).not.toEqual([])
  })

  it('a tap while the reads still run sends nothing and says nothing', async () => {
    const { fake, page } = setup()
    // The hold must be in place before onLoad. It stops the chain at the record, so reading stays
    // true until the release.
    const held = fake.service.hold('GET', '/products/7')
    page.onLoad({ productId: 7 })
    await settle()
    expect(page.reading()).toBe(true)
    await page.formSubmit()
    expect([fake.toasts, fake.service.sent('POST')]).toEqual([[], []])
    await held.release({ status: 200, body: { data: record() } })
    // Releasing the record does not end the load: the provinces still follow, and reading drops
    // once they are in.
    await settle()
    expect([page.reading(), page.edit.ready]).toEqual([false, true])
  })

  it('an empty screenshot address shows one empty tile and no add tile; a buyer is sent home', async () => {
    const { fake, page } = await opened({ order_image_url: '' })
    // The empty address is kept as an entry, and that entry takes up the screenshot's place, which
    // is why no add tile is offered.
    expect(page.orderImage.state.imgList).toEqual([''])
    expect(page.orderImage.canAdd.value).toBe(false)
    const buyer = setup()
    buyer.fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: 1 } } })
    buyer.page.onLoad({ productId: 7 })
    await settle()
    expect(buyer.fake.moves[0]).toEqual({ kind: 'switchTab', path: 'pages/index/index' })
    expect(fake.moves).toEqual([])
  })

  it('a pull-down brings back removed stored pictures and keeps every new one, past the limit', async () => {
    const { fake, page } = setup()
    // The chooser has four pictures but hands out no more than count, so the number returned
    // reveals how many the page asked for.
    fake.facilities.pictures = { choose: async ({ count }) => ['n1', 'n2', 'n3', 'n4'].slice(0, count).map((path) => ({ path })), preview: () => {} }
    page.onLoad({ productId: 7 })
    await settle()
    await page.pictures.deleteStored(0)
    await page.ChooseImage()
    // One of three stored pictures is gone, leaving 2; the page asks for 3 more and reaches 5, so
    // n4 is left out.
    expect(page.pictures.count.value).toBe(5)
    await page.onPullDownRefresh()
    expect(page.pictures.state.imgList).toHaveLength(3)
    expect(page.pictures.state.tempImgList.map((f) => f.path)).toEqual(['n1', 'n2', 'n3'])
    // The reload restores all 3 stored pictures beside the 3 new ones, giving 6. canAdd has to
    // stay false above the limit too, so a test for exactly 5 would not do.
    expect(page.pictures.count.value).toBe(6)
    expect(page.pictures.canAdd.value).toBe(false)
  })

  it('the editors get the stored HTML once, and read it back', async () => {
    const { page } = await opened()
    let html = ''
    const editor: RichEditor = {
      format: () => {},
      undo: () => {},
      redo: () => {},
      insertImage: async () => true,
      clear: () => {},
      getHtml: () => html,
      // The comma expression stores the HTML and then yields true as the result, so getHtml
      // returns what was last set.
      setHtml: async (h) => ((html = h), true),
      destroy: () => {},
    }
    page.requirement.onEditorReady(editor)
    await page.onRequirementReady()
    expect(page.body().requirement).toBe('<p>要求</p>')
    // Changes the editor's content without telling the page, so the second ready call can show
    // that the stored value in state stays as loaded.
    html = '<p>改</p>'
    await page.onRequirementReady()
    expect(page.requirement.state.value).toBe('<p>要求</p>')
    // True although just the requirement editor was attached in this test.
    expect(page.hasEditor('description')).toBe(true)
  })
})

describe('活动编辑: the update chain', () => {
  function chain(fake: Fake) {
    let n = 0
    fake.service.on('UPLOAD', '/products/order_image_upload_update/7', { status: 201, text: JSON.stringify({ order_image: 'o2.jpg' }) })
    // A function instead of a fixed answer, so that several pictures get the distinct names
    // n1.jpg, n2.jpg and so on, in the order their uploads are answered. Upload answers are JSON
    // text, unlike the parsed bodies of the other requests.
    fake.service.on('UPLOAD', '/products/primary_image_upload_update/7', () => ({ status: 201, text: JSON.stringify({ image: `n${++n}.jpg` }) }))
    fake.service.on('POST', '/products/7/update/', { status: 201, body: {} })
    fake.service.on('POST', '/products/destroy_image/7', { status: 200, body: {} })
  }
  // Leaves out the reads but keeps uploads and posts in one list, so their relative order can be
  // compared.
  const writes = (fake: Fake) => fake.service.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)

  it('nothing changed: one update with the loaded names, one cleanup, then back', async () => {
    const { fake, page } = await opened()
    chain(fake)
    await page.formSubmit()
    expect(writes(fake)).toEqual(['POST /products/7/update/', 'POST /products/destroy_image/7'])
    expect(fake.service.sent('POST', '/products/7/update/')[0].body).toMatchObject({ order_image: 'o.jpg', image: 'a.jpg,b.jpg,c.jpg' })
    // The cleanup gets the same names as the update, but the main pictures go as an array here and
    // as one comma-joined text there.
    expect(fake.service.sent('POST', '/products/destroy_image/7')[0].body).toEqual({ order_image_str: 'o.jpg', image_str: ['a.jpg', 'b.jpg', 'c.jpg'] })
    expect(fake.moves.at(-1)).toEqual({ kind: 'back', count: 1 })
    expect(fake.loadings).toEqual([])
  })

  it('a stored picture removed and one added, the screenshot replaced: uploads first, kept names then new', async () => {
    const { fake, page } = await opened()
    fake.facilities.pictures = { choose: async ({ count }) => [{ path: 'new' }].slice(0, count), preview: () => {} }
    chain(fake)
    // Index 1 is b.jpg, so a.jpg and c.jpg remain and the uploaded n1.jpg is put after them.
    await page.pictures.deleteStored(1)
    await page.ChooseImage()
    await page.orderImage.deleteStored(0)
    await page.ChooseOrderImage()
    await page.formSubmit()
    expect(writes(fake)).toEqual([
      'UPLOAD /products/order_image_upload_update/7',
      'UPLOAD /products/primary_image_upload_update/7',
      'POST /products/7/update/',
      'POST /products/destroy_image/7',
    ])
    expect(fake.service.sent('POST', '/products/7/update/')[0].body).toMatchObject({ order_image: 'o2.jpg', image: 'a.jpg,c.jpg,n1.jpg' })
    // Two uploads ran but one indicator was shown; the next case, with a main picture alone, shows
    // none, so it belongs to the screenshot upload.
    expect(fake.loadings).toEqual([{ title: '图片上传中...', mask: false }])
  })

  it('the screenshot kept and one new picture: the picture uploads without the indicator', async () => {
    const { fake, page } = await opened()
    fake.facilities.pictures = { choose: async ({ count }) => [{ path: 'new' }].slice(0, count), preview: () => {} }
    chain(fake)
    await page.ChooseImage()
    await page.formSubmit()
    expect(writes(fake)).toEqual(['UPLOAD /products/primary_image_upload_update/7', 'POST /products/7/update/', 'POST /products/destroy_image/7'])
    expect(fake.service.sent('POST', '/products/7/update/')[0].body).toMatchObject({ order_image: 'o.jpg', image: 'a.jpg,b.jpg,c.jpg,n1.jpg' })
    expect(fake.loadings).toEqual([])
  })

  it('every stored picture removed: image is empty; the screenshot removed: order_image is empty', async () => {
    const { fake, page } = await opened()
    chain(fake)
    // The index stays 0 because each removal shifts the rest down; counting up with i would point
    // past the end by the third round.
    for (let i = 0; i < 3; i++) await page.pictures.deleteStored(0)
    await page.orderImage.deleteStored(0)
    await page.formSubmit()
    // Removed pictures must be sent as empty text, not left out of the body.
    expect(fake.service.sent('POST', '/products/7/update/')[0].body).toMatchObject({ order_image: '', image: '' })
  })

  it('an update refused with 422 shows the first field of the edit order for 5000 ms, with no cleanup', async () => {
    const { fake, page } = await opened()
    chain(fake)
    // title stands first in the answer, yet the toast shows order_way_id: the form's own field
    // order decides, not the order of the keys in errors.
    fake.service.on('POST', '/products/7/update/', { status: 422, body: { errors: { title: ['短标题不能为空'], order_way_id: ['下单方式有误'] } } })
    await page.formSubmit()
    expect(fake.toasts).toEqual([{ title: '下单方式有误', icon: 'none', position: 'bottom', duration: 5000 }])
    expect(fake.service.sent('POST', '/products/destroy_image/7')).toEqual([])
    expect(fake.moves).toEqual([])
  })

  it('a cleanup with no answer leaves the screen open', async () => {
    const { fake, page } = await opened()
    chain(fake)
    // Set after chain so that it overrides the 200. The update is still accepted, which shows that
    // going back waits for the cleanup's answer and not just for the update's.
    fake.service.on('POST', '/products/destroy_image/7', 'network')
    await page.formSubmit()
    expect(fake.moves).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import type { RichEditor } from '@/platform/editor'
import { createProductCreatePage } from './page'

const ROUTE = 'pages/user/seller/product/product_create'
const seller = { id: 1002, type: 2, name: 'shangjia01' }

/**
 * Options cover what has to be fixed before the page exists: the account that /user returns, and
 * the files each opening of the picker yields.
 */
function setup(options: { user?: unknown; chosen?: string[][] } = {}) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  // Copied because choose takes batches off the front, and the caller's array should stay as it
  // was.
  const chosen = [...(options.chosen ?? [])]
  fake.facilities.pictures = {
    // Each call uses up the next batch and cuts it to the count the page asked for. A page that
    // asked for too many would therefore receive too many, and an exhausted queue acts like a
    // picker closed without a choice.
    choose: async ({ count }) => (chosen.shift() ?? []).slice(0, count).map((path) => ({ path })),
    preview: () => {},
  }
  fake.service.on('GET', '/user', { status: 201, body: { data: options.user ?? seller } })
  fake.service.on('GET', '/ec_types', {
    status: 200,
    body: { data: [1, 2, 3, 4, 5].map((id) => ({ id, name: ['淘宝', '天猫', '京东', '拼多多', '1688'][id - 1], type: 't', color: '#000' })) },
  })
  fake.service.on('GET', '/seller/seller_ec_shops', { status: 200, body: { data: [{ id: 31, name: '岚栖优选旗舰店' }, { id: 32, name: '小满生活馆' }] } })
  // Both parents have a child named 上装, with ids 2 and 7, so a category can only be told apart by
  // its id or its full path.
  fake.service.on('GET', '/product_categories', {
    status: 200,
    body: { data: [{ id: 1, name: '女装', children: [{ id: 2, name: '上装' }] }, { id: 6, name: '男装', children: [{ id: 7, name: '上装' }, { id: 8, name: '裤装' }] }] },
  })
  // The ids are not in ascending order, so a test can see that the service's order is kept.
  fake.service.on('GET', '/product_provinces', { status: 200, body: { data: [{ id: 3, name: '浙江' }, { id: 1, name: '北京' }] } })
  fake.service.on('GET', '/product/seller_addresses', { status: 200, body: { data: [] } })
  fake.service.on('GET', '/seller/my_service', { status: 200, body: { data: {} } })
  const page = createProductCreatePage(fake.context(ROUTE))
  return { fake, page }
}

/**
 * onShow returns nothing to wait for here, so settle lets the account read and the lists behind it
 * finish.
 */
async function shown(page: ReturnType<typeof setup>['page']) {
  page.onShow()
  await settle()
}

/** the uploads answer their names; the store answers 201 */
function answerChain(fake: Fake) {
  // Numbers the main pictures across the whole test: a second submit gets m2.jpg and not m1.jpg
  // again, which shows whose names were sent.
  let n = 0
  fake.service.on('UPLOAD', '/product/order_image_upload_store/', { status: 201, text: JSON.stringify({ order_image: 'o.jpg' }) })
  fake.service.on('UPLOAD', '/product/primary_image_upload_store/', () => ({ status: 201, text: JSON.stringify({ image: `m${++n}.jpg` }) }))
  fake.service.on('POST', '/product/store/', { status: 201, body: { data: { id: 40 } } })
}

/**
 * Picks in this order, so the first batch in chosen is the screenshot and the second holds the
 * main pictures.
 */
async function withPictures(page: ReturnType<typeof setup>['page']) {
  await page.ChooseOrderImage()
  await page.ChooseImage()
}

const storeBody = (fake: Fake) => fake.service.sent('POST', '/product/store/')[0]?.body

describe('活动发布: entry and lists', () => {
  it('without a token pushes the login page and reads nothing', async () => {
    const { fake, page } = setup()
    // setup signs the seller in, so the token has to be taken away again before the page is shown.
    fake.store.remove('accessToken')
    await shown(page)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('a buyer is sent to the home tab while the lists load behind', async () => {
    const { fake, page } = setup({ user: { id: 1, type: 1 } })
    await shown(page)
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/index/index' }])
    // The redirect does not stop the loading: the platform list is still requested once.
    expect(fake.service.sent('GET', '/ec_types')).toHaveLength(1)
  })

  it('a refused user read loads no list and keeps the built-in values', async () => {
    const { fake, page } = setup()
    // Replaces the answer from setup, as a rule registered later is asked first.
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    await shown(page)
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user'])
    expect(page.platformName()).toBe('淘宝')
    expect(page.state.productSellerEcShopArray).toEqual([{ name: '不限制', id: 0 }])
    // Without lists there is no shop and no province to send, while the category falls back to the
    // built-in id 2.
    expect(page.body()).toMatchObject({ shop_id: '', provinces: '', category_id: 2 })
    expect(fake.toasts).toEqual([])
  })

  it('loads the six lists with the right headers; the first shop and every province are taken', async () => {
    const { fake, page } = setup()
    await shown(page)
    // The platform list goes out without a token, whereas the seller's own service needs one.
    expect(fake.service.sent('GET', '/ec_types')[0].headers).toEqual({})
    expect(fake.service.sent('GET', '/seller/my_service')[0].headers).toEqual({ Authorization: 'Bearer tok' })
    // Provinces are joined in the order the service listed them, hence '3,1'.
    expect(page.body()).toMatchObject({ shop_id: 31, provinces: '3,1', category_id: 2, ec_type_id: 1 })
    expect(page.categoryText()).toBe('女装,上装')
  })

  it('a reload on the next show keeps the picks the lists still hold', async () => {
    const { fake, page } = setup()
    await shown(page)
    // The handlers take positions, not ids: 1 is the second shop, id 32, [1, 1] is 男装 and its
    // second child, id 8, and 3 is the fourth platform, id 4.
    page.productSellerEcShopChange(1)
    page.productCategoryChange([1, 1])
    page.productEcTypeChange(3)
    // This handler takes ids as strings. It leaves 北京 ticked and unticks 浙江, id 3.
    page.provincesChange(['1'])
    fake.service.on('GET', '/product_provinces', { status: 200, body: { data: [{ id: 3, name: '浙江' }, { id: 1, name: '北京' }, { id: 4, name: '广东' }] } })
    fake.service.on('GET', '/product/seller_addresses', { status: 200, body: { data: [{ id: 71, contact_name: '林', contact_phone: '138', province: '浙江省', city: '杭州市', address: '文三路' }] } })
    await shown(page)
    // The picks survive the reload. For provinces, 1 stays ticked, 3 stays out because it was
    // unticked, and 4 joins since it is new to the list, giving '1,4'.
    expect(page.body()).toMatchObject({ shop_id: 32, category_id: 8, ec_type_id: 4, provinces: '1,4' })
    expect(page.platformName()).toBe('拼多多')
    expect(page.categoryText()).toBe('男装,裤装')
    expect(page.state.sellerAddresses.map((a) => a.id)).toEqual([71])
  })

  it('an order-way change narrows the platforms and puts the pick back on the first', async () => {
    const { page } = setup()
    await shown(page)
    // Moves the pick off the first platform, so the reset below is visible.
    page.productEcTypeChange(1)
    page.productOrderWayChange(6)
    expect(page.state.productEcTypeArray.map((p) => p.name)).toEqual(['淘宝', '天猫', '拼多多'])
    // Position 6 is order way 7. The platform goes back from id 2 to id 1, although 天猫 is still on
    // the narrowed list.
    expect(page.body()).toMatchObject({ order_way_id: 7, ec_type_id: 1 })
    page.productOrderWayChange(2)
    // Way 3 has another set, with 1688 in place of 拼多多, so the narrowing starts from the full list
    // and not from the previous result.
    expect(page.state.productEcTypeArray.map((p) => p.id)).toEqual([1, 2, 5])
  })

  it('a VIP seller sends the typed hours', async () => {
    const { fake, page } = setup()
    // Registered before the page is shown, because the service is read during that load.
    fake.service.on('GET', '/seller/my_service', { status: 200, body: { data: { id: 5, type: 1 } } })
    await shown(page)
    page.state.inputs.order_time_limit = '48'
    expect(page.body().order_time_limit).toBe('48')
  })
})

describe('活动发布: the sections', () => {
  // Follows the command rows through hiding and showing. The number of rows is kept for each way,
  // but text typed into a row does not come back once the row has been hidden.
  it('rows shown again start empty; ways 3 and 6 keep their own rows', async () => {
    const { page } = setup()
    page.productOrderWayChange(2) // way 3
    page.addTaoCommand()
    page.addTaoCommand()
    page.state.inputs.share_command3 = 'c3'
    page.productOrderWayChange(5) // way 6
    // Way 6 still has its single starting row, although way 3 was extended to three.
    expect(page.body()).toMatchObject({ command_sort1: '', tao_command1: '' })
    expect('tao_command2' in page.body()).toBe(false)
    page.productOrderWayChange(2)
    // One row to begin with and two added make 3, and the count has survived the visit to way 6.
    expect(page.state.taoCommands).toBe(3)
    // The text typed into the third row before the switch is gone, even though the row itself is
    // back.
    expect(page.body().tao_command3).toBe('')
    // Goes from three rows to two, fills the second, removes it and adds it again. It must come
    // back empty.
    page.decreaseTaoCommand()
    page.state.inputs.share_command2 = 'c2'
    page.decreaseTaoCommand()
    page.addTaoCommand()
    expect(page.body().tao_command2).toBe('')
  })

  // Two kinds of values behave differently: choices made through handlers are sent even while
  // their section is hidden, but a typed field leaves the body and returns empty.
  it('type and buyer-show choices keep their page values when hidden', async () => {
    const { page } = setup()
    page.productTypeChange(2)
    page.giveProductTypeChange(1)
    page.sellerAddressChange('71')
    page.sexTypeChange(1)
    page.state.inputs.own_price = '9'
    page.productTypeChange(0)
    // The handlers took position 1 for both give_product and sex, and each is sent as 2.
    expect(page.body()).toMatchObject({ type: 1, give_product: 2, address_id: '71', sex: 2 })
    // Tests for the key itself, since a key with an empty value would still be sent.
    expect('own_price' in page.body()).toBe(false)
    page.productTypeChange(2)
    expect(page.body().own_price).toBe('')
  })

  it('restriction boxes send the display codes; postage sends 1, 2 or 3', () => {
    const { page } = setup()
    expect(page.body()).toMatchObject({ restrictions: [1, 2], postage: 2, check_success_see: 1 })
    // The box value is not the code that is sent: box '8' becomes 15.
    page.restrictionsChange(['8'])
    // Postage is its position plus one, so 0 sends 1 and 2 sends 3, while check_success_see sends
    // its position unchanged.
    page.productPostageChange(0)
    page.productCheckSuccessSeeChange(0)
    expect(page.body()).toMatchObject({ restrictions: [15], postage: 1, check_success_see: 0 })
    page.productPostageChange(2)
    page.restrictionsChange([])
    expect(page.body()).toMatchObject({ restrictions: [], postage: 3 })
  })

  it('a pick never exceeds the free places', async () => {
    // The second batch offers three files when one place is left, and the third offers two for a
    // screenshot that has a single place.
    const { page } = setup({ chosen: [['a', 'b', 'c', 'd'], ['e', 'f', 'g'], ['x', 'y']] })
    await page.ChooseImage()
    await page.ChooseImage()
    // Four and then one: f and g are cut off, because the page asks the picker only for what still
    // fits.
    expect(page.pictures.state.tempImgList.map((f) => f.path)).toEqual(['a', 'b', 'c', 'd', 'e'])
    await page.ChooseOrderImage()
    await page.ChooseOrderImage()
    expect(page.orderImage.state.tempImgList.map((f) => f.path)).toEqual(['x'])
  })
})

describe('活动发布: the submit chain', () => {
  // Holds the three picture uploads open and answers them out of order, which separates the order
  // of sending, of answering and of the names in the stored campaign.
  it('uploads the screenshot first, then the main pictures at once, names in grid order, then stores and goes back', async () => {
    const { fake, page } = setup({ chosen: [['order'], ['p1', 'p2', 'p3']] })
    await shown(page)
    await withPictures(page)
    fake.service.on('UPLOAD', '/product/order_image_upload_store/', { status: 201, text: JSON.stringify({ order_image: 'o.jpg' }) })
    // later rules answer first: the last hold takes the first upload
    const held = ['p1', 'p2', 'p3'].map(() => fake.service.hold('UPLOAD', '/product/primary_image_upload_store/')).reverse()
    fake.service.on('POST', '/product/store/', { status: 201, body: {} })
    page.state.inputs.title = '标题'
    const run = page.formSubmit()
    await settle()
    const uploads = fake.service.sent('UPLOAD')
    // All three main pictures are already under way before any has been answered, and the
    // screenshot is ahead of them.
    expect(uploads.map((u) => [u.path, u.field, u.file])).toEqual([
      ['/product/order_image_upload_store/', 'order_image', 'order'],
      ['/product/primary_image_upload_store/', 'image', 'p1'],
      ['/product/primary_image_upload_store/', 'image', 'p2'],
      ['/product/primary_image_upload_store/', 'image', 'p3'],
    ])
    expect(uploads[0].headers).toEqual({ Authorization: 'Bearer tok' })
    // typed after the press: not sent
    page.state.inputs.title = '改了'
    // The second and third pictures are answered before the first, so names collected by arrival
    // would start with n2.jpg.
    await held[1].release({ status: 201, text: JSON.stringify({ image: 'n2.jpg' }) })
    await held[2].release({ status: 201, text: JSON.stringify({ image: 'n3.jpg' }) })
    // Two of three answers are in, and the indicator must stay up until the last one.
    expect(fake.events.filter((e) => e.includes('Loading'))).toEqual(['showLoading:图片上传中...'])
    await held[0].release({ status: 201, text: JSON.stringify({ image: 'n1.jpg' }) })
    await run
    expect(fake.events.filter((e) => e.includes('Loading'))).toEqual(['showLoading:图片上传中...', 'hideLoading'])
    expect(fake.loadings[0]).toEqual({ title: '图片上传中...', mask: false })
    // The names follow the grid although n1.jpg came last, and the title is the one from the
    // moment of the press.
    expect(storeBody(fake)).toMatchObject({ order_image: 'o.jpg', image: 'n1.jpg,n2.jpg,n3.jpg', title: '标题' })
    expect(fake.service.sent('POST', '/product/store/')[0].headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.moves.at(-1)).toEqual({ kind: 'back', count: 1 })
    expect(fake.toasts).toEqual([])
  })

  // Each row gives a way to fail and the toasts it should cause. The list is empty where the
  // answer holds nothing the page shows: a 422 without field errors stays silent even though it
  // carries a message.
  it.each<[string, (fake: Fake) => void, string[]]>([
    ['the screenshot refused with 422', (f) => f.service.on('UPLOAD', '/product/order_image_upload_store/', { status: 422, text: JSON.stringify({ errors: { order_image: ['截图太大'] } }) }), ['截图太大']],
    ['the screenshot refused with 422 naming nothing', (f) => f.service.on('UPLOAD', '/product/order_image_upload_store/', { status: 422, text: JSON.stringify({ message: 'x' }) }), []],
    ['the screenshot answered without a name', (f) => f.service.on('UPLOAD', '/product/order_image_upload_store/', { status: 201, text: '{}' }), []],
    ['the screenshot answered with no JSON', (f) => f.service.on('UPLOAD', '/product/order_image_upload_store/', { status: 201, text: '<html>' }), []],
    ['the screenshot upload failing on the network', (f) => f.service.on('UPLOAD', '/product/order_image_upload_store/', 'network'), []],
    ['a main picture refused with 500', (f) => f.service.once('UPLOAD', '/product/primary_image_upload_store/', { status: 500, text: JSON.stringify({ message: '存储失败' }) }), ['存储失败']],
    ['a main picture refused with 422', (f) => f.service.once('UPLOAD', '/product/primary_image_upload_store/', { status: 422, text: JSON.stringify({ errors: { image: ['格式不对'] } }) }), ['格式不对']],
    ['a main picture answered with no JSON', (f) => f.service.once('UPLOAD', '/product/primary_image_upload_store/', { status: 201, text: 'oops' }), []],
  ])('%s: no store, one toast, indicator down', async (_, fail, toasts) => {
    const { fake, page } = setup({ chosen: [['order'], ['p1', 'p2']] })
    await withPictures(page)
    answerChain(fake)
    // Has to run after answerChain, so that the failing rule is asked before the successful one.
    fail(fake)
    await page.formSubmit()
    expect(fake.service.sent('POST', '/product/store/')).toEqual([])
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.events.filter((e) => e === 'hideLoading').length).toBeGreaterThan(0)
    // The last indicator event has to be the hiding one, as a later show would leave the screen
    // covered by it.
    expect(fake.events.filter((e) => e.includes('Loading')).at(-1)).toBe('hideLoading')
    expect(fake.moves).toEqual([])
  })

  it('a failed screenshot uploads no main picture', async () => {
    const { fake, page } = setup({ chosen: [['order'], ['p1']] })
    await withPictures(page)
    answerChain(fake)
    fake.service.on('UPLOAD', '/product/order_image_upload_store/', { status: 500, text: '{}' })
    await page.formSubmit()
    // The main pictures wait for the screenshot's success, so none are left on the service by a
    // chain that stops there.
    expect(fake.service.sent('UPLOAD', '/product/primary_image_upload_store/')).toEqual([])
  })

  it('a store refused with 422 shows the first field of the order for 5000 ms; another refusal its message for 3000 ms', async () => {
    const { fake, page } = setup({ chosen: [['order'], ['p1']] })
    await withPictures(page)
    answerChain(fake)
    // The answer names title before price, yet the price message is expected, so the page's own
    // field order decides and not the order in the answer.
    fake.service.once('POST', '/product/store/', { status: 422, body: { errors: { title: ['短标题不能为空'], price: ['商品价格不能为空'] } } })
    await page.formSubmit()
    expect(fake.toasts).toEqual([{ title: '商品价格不能为空', icon: 'none', position: 'bottom', duration: 5000 }])
    fake.service.once('POST', '/product/store/', { status: 500, body: { message: '服务繁忙' } })
    await page.formSubmit()
    // A refusal other than 422 shows the general message, and for a shorter time.
    expect(fake.toasts[1]).toEqual({ title: '服务繁忙', icon: 'none', position: 'bottom', duration: 3000 })
    // each press uploads again and sends only its own names
    expect(fake.service.sent('UPLOAD')).toHaveLength(4)
    // Only m2.jpg is sent: the m1.jpg of the first press must not be carried into the second list
    // of names.
    expect(fake.service.sent('POST', '/product/store/')[1].body).toMatchObject({ image: 'm2.jpg' })
    expect(fake.moves).toEqual([])
  })

  // The page does not check for missing pictures itself. It sends empty names and relies on the
  // service's 422 for the message.
  it('without a screenshot or main picture the store still goes, for the service to refuse', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/product/store/', { status: 422, body: { errors: { order_image: ['下单截图不能为空'] } } })
    await page.formSubmit()
    expect(fake.service.sent('UPLOAD')).toEqual([])
    expect(storeBody(fake)).toMatchObject({ order_image: '', image: '' })
    expect(fake.toastTexts()).toEqual(['下单截图不能为空'])
    // With nothing to upload, the indicator is never shown at all.
    expect(fake.events.filter((e) => e.includes('Loading'))).toEqual([])
  })

  it('a second press while the chain runs is ignored', async () => {
    const { fake, page } = setup({ chosen: [['order'], ['p1']] })
    await withPictures(page)
    answerChain(fake)
    // Keeps the first chain waiting at its last step, so the second press falls while it is still
    // running.
    const held = fake.service.hold('POST', '/product/store/')
    const first = page.formSubmit()
    await settle()
    // Returns without waiting for the held request. If it joined the running chain, the test would
    // hang here, since the release comes afterwards.
    await page.formSubmit()
    await held.release({ status: 201, body: {} })
    await first
    // One screenshot and one picture, both from the first press.
    expect(fake.service.sent('UPLOAD')).toHaveLength(2)
    expect(fake.service.sent('POST', '/product/store/')).toHaveLength(1)
  })
})

describe('活动发布: the editors', () => {
  // A minimal editor that keeps its HTML in a variable and records formats and inserted pictures,
  // so tests can check both the calls and the resulting contents.
  function editor(html = ''): RichEditor & { formats: [string, unknown][]; inserted: [string, string][] } {
    let content = html
    const formats: [string, unknown][] = []
    const inserted: [string, string][] = []
    return {
      formats,
      inserted,
      format: (name, value) => void formats.push([name, value]),
      undo: () => {},
      redo: () => {},
      insertImage: async (src, alt) => {
        inserted.push([src, alt])
        content += `<img src="${src}" alt="${alt}">`
        return true
      },
      clear: () => (content = ''),
      getHtml: () => content,
      // The comma expression stores the HTML and then reports success with true.
      setHtml: async (h) => ((content = h), true),
      destroy: () => {},
    }
  }

  it('an untouched editor sends the empty text; a change is read as HTML', async () => {
    const { page } = setup()
    const e = editor('<p><strong>x</strong></p>')
    // Read before an editor is attached: both texts are empty strings and not missing keys.
    expect(page.body()).toMatchObject({ requirement: '', description: '' })
    page.requirement.onEditorReady(e)
    // The body does not ask the editor by itself. The HTML reaches it through this call, which the
    // change event is expected to make.
    page.requirement.getContent()
    expect(page.body().requirement).toBe('<p><strong>x</strong></p>')
  })

  it('the toolbar applies formats, toggles one row at a time and marks active formats', () => {
    const { page } = setup()
    const e = editor()
    // No editor is attached yet, so the press is dropped. It is not replayed later either, as the
    // list after onEditorReady holds only the header format.
    page.description.format({ format: 'bold' })
    expect(e.formats).toEqual([])
    page.description.onEditorReady(e)
    page.description.format({ format: 'header', value: 2 })
    expect(e.formats).toEqual([['header', 2]])
    page.description.toggleRow('px')
    // Opening color closes px, since a single value holds the open row. Pressing color again
    // empties it.
    page.description.toggleRow('color')
    expect(page.description.state.openRow).toBe('color')
    page.description.toggleRow('color')
    expect(page.description.state.openRow).toBe('')
  })

  it('clearing asks first; cancelling keeps the contents', async () => {
    // Builds its own platform because setup has no way to queue dialog answers: the first is a
    // refusal, the second a consent.
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [false, true] })
    const page = createProductCreatePage(fake.context(ROUTE))
    const e = editor('<p>keep</p>')
    page.requirement.onEditorReady(e)
    await page.requirement.clear()
    expect(e.getHtml()).toBe('<p>keep</p>')
    await page.requirement.clear()
    expect(e.getHtml()).toBe('')
    expect(fake.dialogs[0]).toMatchObject({ title: '提示', content: '确定要清空描述内容吗？' })
  })

  it('an uploaded picture goes in with its editor\'s alt text; a failed upload inserts nothing', async () => {
    // One file for each of the three insertImage calls below, in the order they are made.
    const { fake, page } = setup({ chosen: [['r1'], ['d1'], ['d2']] })
    const req = editor()
    const desc = editor()
    page.requirement.onEditorReady(req)
    page.description.onEditorReady(desc)
    fake.service.on('UPLOAD', '/product/image_upload/', (r) => ({ status: 201, text: JSON.stringify({ image: `https://img.test/${r.file}.jpg` }) }))
    await page.requirement.insertImage()
    await page.description.insertImage()
    // Both editors use the same endpoint, and only the field name tells the service which text the
    // picture belongs to.
    expect(fake.service.sent('UPLOAD').map((u) => u.field)).toEqual(['requirement_image', 'description_image'])
    expect(req.inserted).toEqual([['https://img.test/r1.jpg', '活动要求描述图片']])
    expect(desc.inserted).toEqual([['https://img.test/d1.jpg', '商品详情描述图片']])
    fake.service.on('UPLOAD', '/product/image_upload/', { status: 500, text: '{}' })
    await page.description.insertImage()
    // The failed upload of d2 adds nothing, so the picture from d1 is still the only one, and the
    // failure stays without a toast.
    expect(desc.inserted).toHaveLength(1)
    expect(fake.toasts).toEqual([])
  })

  it('a linked picture must be an http(s) address; the dialog closes after it goes in', async () => {
    const { fake, page } = setup()
    const e = editor()
    page.description.onEditorReady(e)
    page.description.showModal()
    expect(page.description.state.modalName).toBe('insertDescriptionLinkImage')
    // An address with another scheme must be refused before it reaches the editor, because
    // whatever is inserted becomes part of the HTML that is sent.
    page.description.state.imageLink = 'javascript:alert(1)'
    await page.description.insertLinkImage()
    expect(e.inserted).toEqual([])
    expect(fake.toastTexts()).toEqual(['图片链接须以http://或https://开头'])
    page.description.state.imageLink = 'https://img.test/a.png'
    await page.description.insertLinkImage()
    expect(e.inserted).toEqual([['https://img.test/a.png', '商品详情描述图片']])
    // An empty modalName means that no dialog is open, so a successful insert closes it without a
    // further press.
    expect(page.description.state.modalName).toBe('')
  })
})

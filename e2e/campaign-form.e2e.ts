import { beforeEach, describe, expect, inject, it } from 'vitest'
import { openApp, resetStandIn, shot } from './harness'
import { CREATE, fill, fillGoods, pick, screenOf, session, standInPost, storedBody, typeInEditor } from './campaign-tools'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'
import { bodyTable } from '../src/records/campaign-body'

describe('publishing a campaign', () => {
  // The tests change the seller's real-name state and add campaigns, which must not carry over.
  beforeEach(() => resetStandIn())

  it('the seller centre asks to agree to the rules and offers the real-name form while none is on file', async () => {
    // the sample seller's is passed: this seller has none yet
    await standInPost('/__stand_in/users/1002/real_name', { real_name: '未申请' })
    const page = await openApp('pages/user/user', { storage: await session(SELLER_LOGIN) })
    const me = screenOf(page, 'pages/user/user')
    await me.locator('.entry', { hasText: '发布活动' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    // Only the opening sentence is matched, so the rest of the rules may change freely.
    expect(await dialog.locator('.van-dialog__message').textContent()).toMatch(/^请您按照商家规范发布活动。/)
    await dialog.getByRole('button', { name: '我已了解并同意' }).click()
    // The reminder follows the rules dialog at once, and the first may still be in the DOM.
    // `:visible` picks the one that is showing.
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__header').textContent()).toBe('实名认证提醒')
    await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('.van-toast:visible .van-toast__text').textContent()).toBe('已取消')
    // Cancelling must leave the seller where they were and not open the form.
    expect(page.url()).toMatch(/#\/pages\/user\/user$/)
  })

  it('a seller publishes a search-keyword campaign with two pictures and rich text; the buyer sees it', async () => {
    const base = inject('appUrl')
    // The pictures are served by the app itself, so the simulated chooser hands over addresses
    // that can really be loaded.
    const pictures = [`${base}/images/e2e/order-shot.svg`, `${base}/images/e2e/main-1.svg`]
    const page = await openApp('pages/user/user', { storage: await session(SELLER_LOGIN), simulator: { pictures: { paths: pictures } } })
    const me = screenOf(page, 'pages/user/user')
    await me.locator('.entry', { hasText: '发布活动' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '我已了解并同意' }).click()
    await page.waitForURL(new RegExp(`#/${CREATE}$`))
    const form = screenOf(page, CREATE)
    // the lists have arrived: the first shop and every province
    await expect.poll(() => form.locator('.van-field', { hasText: '选择店铺' }).locator('input').inputValue()).toBe('岚栖优选旗舰店')

    // The fields that follow belong to this way of ordering; the body below holds it as
    // order_way_id 4.
    await pick(page, form, '下单方式', '手机搜索')
    await fill(form, '如:销量', '销量优先')
    await fill(form, '如:￥Rp7mXc2TsLd￥', '冰丝防晒衣 女')
    await form.locator('.order-image').getByRole('button', { name: '添加图片' }).click()
    // The album offers two pictures, but this field takes one, so the counter stops at 1/1. The
    // main pictures further down take both and show 2/5.
    await expect.poll(() => form.locator('.order-image .grid-counter').textContent()).toBe('1/1')

    await fill(form, '如:申通', '中通')
    // Four fields share this placeholder, so the last argument picks one by its position, from 0.
    // 89.9 and 89.90 come back in the body exactly as typed, which shows that prices stay strings.
    await fill(form, '支持2位小数', '89.9', 0)
    await fill(form, '支持2位小数', '89.90', 1)
    await fill(form, '支持2位小数', '89.9', 2)
    await fill(form, '支持2位小数', '2', 3)
    await fill(form, '商品数量', '3')
    await fill(form, '10个字以内,用于商品列表页展示', '冰丝防晒衣')
    await fill(form, '40个字以内,参照淘宝标题,用于详情页展示', '冰丝防晒衣女夏季薄款透气防紫外线连帽外套')
    await fill(form, '40个字以内,空格隔开,如:T恤 长袖T恤等', '防晒衣 冰丝')
    await fill(form, '参照天猫商品卖点即可', '轻薄透气，UPF50+')
    await form.locator('.main-pictures').getByRole('button', { name: '添加图片' }).click()
    await expect.poll(() => form.locator('.main-pictures .grid-counter').textContent()).toBe('2/5')

    // the requirement: a bold line
    const requirement = form.locator('[data-editor="requirement"]')
    const area = requirement.locator('.ql-editor')
    // The keyboard types into whatever has the focus, so the editor has to be clicked first.
    await area.click()
    await page.keyboard.type('收到货后五星好评')
    // Selects the line backwards from its end, so that the bold button acts on the text already
    // typed.
    await page.keyboard.press('Shift+Home')
    await requirement.getByRole('button', { name: '加粗' }).click()
    await expect.poll(() => requirement.getByRole('button', { name: '加粗' }).getAttribute('class')).toContain('active')
    // the description: a line and an uploaded picture
    const description = form.locator('[data-editor="description"]')
    await description.locator('.ql-editor').click()
    await page.keyboard.type('夏季新款')
    await description.getByRole('button', { name: '图片' }).click()
    await description.getByRole('button', { name: '上传图片' }).click()
    // The picture appears once its upload is answered, so publishing has to wait for it.
    await expect.poll(() => description.locator('.ql-editor img').count()).toBe(1)
    await shot(page, 'campaign-form-filled')

    await form.getByRole('button', { name: '发布' }).click()
    // Publishing returns to the seller centre, from which the form was opened.
    await page.waitForURL(/#\/pages\/user\/user$/)

    const { id, body } = await storedBody()
    // Compares the keys in order and not just as a set. The first filter takes out the keys this
    // campaign does not send; the second takes out sort and keyword 2 to 10, as one row was filled
    // in, so sort1 and keyword1 remain.
    expect(Object.keys(body)).toEqual(
      bodyTable
        .map(([key]) => key)
        .filter((key) => !/^(question|answer|own_price|min_age|max_age|buy_url|coupon_url|live_\w+|command_sort\d+|tao_command\d+)$/.test(key))
        .filter((key) => !/^(sort|keyword)([2-9]|10)$/.test(key)),
    )
    // Several values here were never entered above, such as order_time_limit 168 and the
    // provinces: they are what the form sends when left alone. shop_id belongs to the shop that
    // was preselected.
    expect(body).toMatchObject({
      type: 1,
      order_way_id: 4,
      ec_type_id: 1,
      sort1: '销量优先',
      keyword1: '冰丝防晒衣 女',
      order_time_limit: 168,
      postage: 2,
      check_success_see: 1,
      shop_id: 31,
      price: '89.9',
      sale_price: '89.90',
      restrictions: [1, 2],
      address_id: 0,
      model_requirement: '拍摄要求',
      provinces: '1,2,3,4',
      category_id: 2,
    })
    // Stored names hold the time and a count, so only their beginning can be checked.
    expect(String(body.order_image)).toMatch(/^order-/)
    // Both main pictures travel in one string, joined by a comma.
    expect(String(body.image).split(',')).toHaveLength(2)
    expect(body.requirement).toContain('<strong>收到货后五星好评</strong>')
    // The picture must have a full http address, since the description is shown on another page
    // later.
    expect(body.description).toMatch(/<img src="http:\/\/[^"]+" alt="商品详情描述图片">/)

    // the buyer opens it: the rule lines of codes 1 and 2, the bold requirement
    const buyer = await openApp(`pages/product/detail?productId=${id}`, { storage: await session(BUYER_LOGIN) })
    const detail = screenOf(buyer, 'pages/product/detail')
    // The detail page loads its campaign first, hence the longer wait of five seconds.
    await expect.poll(() => detail.locator('.head .title').textContent(), { timeout: 5000 }).toContain('冰丝防晒衣')
    await detail.getByRole('tab', { name: '活动要求' }).click()
    await expect.poll(() => detail.textContent()).toContain('禁止使用花呗/信用卡/淘金币/积分/分期付款/红包等付款')
    expect(await detail.textContent()).toContain('禁止使用淘宝客/返利网链接下单，否则拒绝返款')
    // A real `strong` element must exist: had the markup been shown as plain text, the words would
    // be there but not the element.
    expect(await detail.locator('strong', { hasText: '收到货后五星好评' }).count()).toBe(1)
    await shot(buyer, 'campaign-form-buyer-detail')
  })

  it('a buyer show keeps its typed shooting requirement across a switch of type; the rich text keeps its spaces', async () => {
    // This test goes straight to the form, so the real-name state is set here and does not depend
    // on the seller centre.
    await standInPost('/__stand_in/users/1002/real_name', { real_name: '通过' })
    const base = inject('appUrl')
    const pictures = [`${base}/images/e2e/order-shot.svg`, `${base}/images/e2e/main-1.svg`]
    const page = await openApp(CREATE, { storage: await session(SELLER_LOGIN), simulator: { pictures: { paths: pictures } } })
    const form = screenOf(page, CREATE)
    await expect.poll(() => form.locator('.van-field', { hasText: '选择店铺' }).locator('input').inputValue()).toBe('岚栖优选旗舰店')

    await pick(page, form, '活动类型', '买家秀活动')
    const area = form.getByPlaceholder('拍摄场景,穿衣搭配等建议,如:建议街拍,搭配小脚牛仔裤')
    // The example is a placeholder and not a value, so the field must start out empty.
    expect(await area.inputValue()).toBe('')
    await area.fill('建议街拍')
    await pick(page, form, '活动类型', '普通活动')
    // The field leaves the DOM with the switch, so the text found again below must have been kept
    // outside of it.
    await area.waitFor({ state: 'detached' })
    await pick(page, form, '活动类型', '买家秀活动')
    expect(await area.inputValue()).toBe('建议街拍')

    await fill(form, '请输入需要下单商品的链接', 'https://shop.example.com/item/9')
    await form.locator('.order-image').getByRole('button', { name: '添加图片' }).click()
    await fillGoods(form, { price: '99', returnMoney: '10', reward: '2', stock: '3', title: '冰丝防晒衣' })
    await form.locator('.main-pictures').getByRole('button', { name: '添加图片' }).click()
    // The doubled spaces are the point: HTML would fold each pair into one, so the stored text has
    // to hold a space and a `&nbsp;` for each.
    await typeInEditor(page, form, 'requirement', 'five stars please,  then  share')
    // A leading space would be dropped in HTML and must become `&nbsp;`; the `&` must become
    // `&amp;`.
    await typeInEditor(page, form, 'description', ' Summer new arrivals & more')
    await form.getByRole('button', { name: '发布' }).click()
    // Opened by its address, the form has no page below it, so publishing ends on the index and
    // not on the seller centre as in the test before.
    await page.waitForURL(/#\/pages\/index\/index$/)

    const { id, body } = await storedBody()
    expect(body).toMatchObject({
      type: 3,
      model_requirement: '建议街拍',
      requirement: '<p>five stars please, &nbsp;then &nbsp;share</p>',
      description: '<p>&nbsp;Summer new arrivals &amp; more</p>',
    })

    // on the buyer's page the words stand apart by ordinary spaces, free to wrap
    const buyer = await openApp(`pages/product/detail?productId=${id}`, { storage: await session(BUYER_LOGIN) })
    const detail = screenOf(buyer, 'pages/product/detail')
    await detail.getByRole('tab', { name: '活动要求' }).click()
    await expect.poll(() => detail.textContent(), { timeout: 5000 }).toContain('five stars please, \u00a0then \u00a0share')
  })

})

import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, pullDown, resetStandIn, shot } from './harness'
import { CREATE, fill, fillGoods, screenOf, session, standInPost, storedBody, token, typeInEditor } from './campaign-tools'
import { SELLER_LOGIN } from '../dev/data/users'

const LIST = 'pages/user/seller/products_list'
const EDIT = 'pages/user/seller/product/product_edit'

/**
 * Read from the service, not from a page, so it shows what was really booked. The amount is a
 * string such as 0.00, which is why comparisons go through cents or through text.
 */
async function balance(): Promise<string> {
  const res = await fetch(`${inject('appUrl')}/api/user/account_now`, { headers: { Authorization: 'Bearer ' + (await token(SELLER_LOGIN)) } })
  return ((await res.json()) as { balance: string }).balance
}

/**
 * Whole cents avoid the errors of binary fractions: 1.15 * 100 gives 114.99999999999999, which
 * rounds to 115.
 */
const cents = (money: string) => Math.round(Number(money) * 100)

/** the new campaign's row: the newest comes first */
const firstRow = (list: Locator) => list.locator('.seller-product').first()

/** from the me tab, as "商品管理" opens it */
async function openList(page: Page): Promise<Locator> {
  // The me tab must already be showing. Callers come back to it first, and going through it again
  // also opens the list anew.
  const me = screenOf(page, 'pages/user/user')
  await me.locator('.entry', { hasText: '商品管理' }).click()
  await page.waitForURL(new RegExp(`#/${LIST}$`))
  return screenOf(page, LIST)
}

describe("the seller's campaigns", () => {
  beforeEach(() => resetStandIn())

  it('publishes, edits, pays by balance, appends stock and pays for it; the list and the balance follow', async () => {
    const base = inject('appUrl')
    // Taken before anything is paid; both payments below are measured against it, so the test does
    // not depend on the starting amount.
    const before = await balance()
    const pictures = [`${base}/images/e2e/shot.svg`, `${base}/images/e2e/main-a.svg`, `${base}/images/e2e/main-b.svg`]
    const page = await openApp(CREATE, { storage: await session(SELLER_LOGIN), simulator: { pictures: { paths: pictures } } })
    const form = screenOf(page, CREATE)
    // The shop is filled in by the page itself. Waiting for it keeps the typing below from
    // starting before the form has its data.
    await expect.poll(() => form.locator('.van-field', { hasText: '选择店铺' }).locator('input').inputValue()).toBe('岚栖优选旗舰店')
    await fill(form, '请输入需要下单商品的链接', 'https://shop.example.com/item/9')
    await form.locator('.order-image').getByRole('button', { name: '添加图片' }).click()
    // These figures carry through the whole test: 10 back plus 2 reward for each of 3 places, and
    // later 2 more places.
    await fillGoods(form, { price: '99', returnMoney: '10', reward: '2', stock: '3', title: '冰丝防晒衣' })
    await form.locator('.main-pictures').getByRole('button', { name: '添加图片' }).click()
    // The main pictures take the three simulated files in one tap, separately from the order
    // picture chosen before.
    await expect.poll(() => form.locator('.main-pictures .grid-counter').textContent()).toBe('3/5')
    await typeInEditor(page, form, 'requirement', '收到货后五星好评')
    await typeInEditor(page, form, 'description', '夏季新款')
    await form.getByRole('button', { name: '发布' }).click()
    // opened straight, the form goes back to the home tab
    await page.waitForURL(/#\/pages\/index\/index$/)
    await page.locator('.tab-bar').getByText('我的').click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    const { id, body: stored } = await storedBody()
    // The service keeps the main pictures as one comma-separated string. The names are saved here
    // to prove later which pictures survived the edit.
    const storedNames = String(stored.image).split(',')
    expect(storedNames).toHaveLength(3)

    // the list: the new campaign waits for the review, with 编辑 and 删除
    let list = await openList(page)
    await expect.poll(() => firstRow(list).locator('.status-text').textContent()).toBe('待审核')
    expect(await firstRow(list).locator('.card-button').allTextContents()).toEqual(['编辑', '删除'])
    expect(await firstRow(list).locator('.money').textContent()).toContain('奖励:2.00')
    await shot(page, 'seller-campaigns-list')

    // edit: a new title, the second stored picture removed and a new one added
    await firstRow(list).getByRole('button', { name: '编辑' }).click()
    await page.waitForURL(new RegExp(`#/${EDIT}\\?productId=${id}$`))
    const edit = screenOf(page, EDIT)
    const publish = edit.getByRole('button', { name: '发布' })
    // The publish button is enabled once the campaign has loaded. The title and link are read once
    // after it and would be empty before.
    await expect.poll(() => publish.isDisabled()).toBe(false)
    expect(await edit.getByPlaceholder('10个字以内,用于商品列表页展示').inputValue()).toBe('冰丝防晒衣')
    expect(await edit.getByPlaceholder('请输入需要下单商品的链接').inputValue()).toBe('https://shop.example.com/item/9')
    await expect.poll(() => edit.locator('[data-editor="requirement"] .ql-editor').textContent()).toBe('收到货后五星好评')
    await expect.poll(() => edit.locator('.main-pictures .grid-counter').textContent()).toBe('3/5')
    await edit.getByPlaceholder('10个字以内,用于商品列表页展示').fill('冰丝防晒衣新款')
    await edit.getByPlaceholder('40个字以内,参照淘宝标题,用于详情页展示').fill('冰丝防晒衣新款夏季薄款')
    // Removes the second of three stored pictures, so the first and third must remain; the check
    // on names after saving relies on that.
    await edit.locator('.main-pictures .tile.stored').nth(1).locator('.tile-delete').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => edit.locator('.main-pictures .grid-counter').textContent()).toBe('2/5')
    await edit.locator('.main-pictures').getByRole('button', { name: '添加图片' }).click()
    // The simulator still hands over its three files, so 2 stored and 3 new reach the limit of 5.
    await expect.poll(() => edit.locator('.main-pictures .grid-counter').textContent()).toBe('5/5')
    // The surplus is removed from the back: index 2 first, then index 1. The positions still to be
    // used do not shift, and the first new picture stays, giving 3/5.
    await edit.locator('.main-pictures .tile.picked').nth(2).locator('.tile-delete').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await edit.locator('.main-pictures .tile.picked').nth(1).locator('.tile-delete').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => edit.locator('.main-pictures .grid-counter').textContent()).toBe('3/5')
    await shot(page, 'seller-campaigns-edit')
    await publish.click()
    await page.waitForURL(new RegExp(`#/${LIST}$`))
    list = screenOf(page, LIST)
    await expect.poll(() => firstRow(list).locator('.title').textContent()).toBe('冰丝防晒衣新款夏季薄款')
    const edited = (await storedBody(id)).body
    expect(edited.title).toBe('冰丝防晒衣新款')
    const names = String(edited.image).split(',')
    // The stored pictures come first and keep their order; the new one follows with a name of its
    // own, so only the count is checked for it.
    expect(names.slice(0, 2)).toEqual([storedNames[0], storedNames[2]])
    expect(names).toHaveLength(3)
    // The order picture was not touched in the edit, so saving must send the same name back.
    expect(edited.order_image).toBe(stored.order_image)

    // the service approves it: the row asks for the money
    await standInPost(`/__stand_in/products/${id}/seller_status`, { status: 3 })
    await list.getByRole('tab', { name: '活动款待支付', exact: true }).click()
    await expect.poll(() => firstRow(list).locator('.status-text').textContent()).toBe('已通过待冻结保证金')
    await firstRow(list).getByRole('button', { name: '支付' }).click()
    const pay = screenOf(page, 'pages/user/seller/product_pay')
    // full is the block for a balance that covers the sum; the third test meets part and none.
    await expect.poll(() => pay.locator('.campaign-payment').getAttribute('data-block')).toBe('full')
    expect(await pay.textContent()).toContain('(返现金额10.00+额外奖励2.00)x商品数量3=36.00元')
    expect(await pay.textContent()).toContain('推广费为2.00元/单,自助到账手续费为0.6%,人工到账手续费0.5%.')
    await shot(page, 'seller-campaigns-pay')
    await pay.locator('.way.balance').click()
    // 36.00 for the buyers, (10.00 + 2.00) x 3, plus the promotion fee of 2.00 x 3 = 6.00, makes
    // 42.00. No transfer fee is added when the balance pays.
    await page.waitForURL(/balance_pay_success\?money=42\.00$/)
    await expect.poll(() => screenOf(page, 'pages/user/seller/balance_pay_success').textContent()).toContain('¥ 42.00')
    // 42.00 is 4200 cents, compared as whole numbers.
    expect(cents(await balance())).toBe(cents(before) - 4200)
    await screenOf(page, 'pages/user/seller/balance_pay_success').getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)

    // on sale now: append two places and pay for them
    list = await openList(page)
    await expect.poll(() => firstRow(list).locator('.status-text').textContent()).toBe('活动中(上架)')
    expect(await firstRow(list).locator('.card-button').allTextContents()).toEqual(['下架', '结束活动', '追加数量'])
    await firstRow(list).getByRole('button', { name: '追加数量' }).click()
    const modal = page.getByRole('dialog', { name: '追加商品数量' })
    await modal.getByPlaceholder('请输入追加的数量').fill('2')
    await modal.getByRole('button', { name: '确定' }).click()
    const append = screenOf(page, 'pages/user/seller/product_append_pay')
    await expect.poll(() => append.locator('.campaign-payment').getAttribute('data-block')).toBe('full')
    // The heading uses the edited short title, not the longer one shown in the list.
    expect(await append.locator('.head').textContent()).toBe('冰丝防晒衣新款追加库存')
    expect(await append.textContent()).toContain('x商品追加数量2=24.00元')
    await append.locator('.way.balance').click()
    // (10.00 + 2.00) x 2 = 24.00 and a fee of 2.00 x 2 = 4.00 make 28.00: the appended places
    // alone are charged, not the five together.
    await page.waitForURL(/balance_pay_success\?money=28\.00$/)
    // Both payments are taken from the first reading, so a charge made twice or left out would
    // show.
    expect(cents(await balance())).toBe(cents(before) - 4200 - 2800)
    await screenOf(page, 'pages/user/seller/balance_pay_success').getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)

    list = await openList(page)
    // 3 places at first and 2 appended, none taken yet, leave 5.
    await expect.poll(() => firstRow(list).locator('.counts').textContent()).toContain('/剩余:5')
    expect(await firstRow(list).locator('.status-text').textContent()).toBe('活动中(上架)')
    await firstRow(list).getByRole('button', { name: '下架' }).click()
    await expect.poll(() => firstRow(list).locator('.status-text').textContent()).toBe('活动中(下架)')
    await shot(page, 'seller-campaigns-after')

    // the drawer: a platform chip and a keyword
    await list.getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByRole('dialog', { name: '筛选' })
    await drawer.getByRole('button', { name: '淘宝', exact: true }).click()
    await drawer.getByPlaceholder('输入您要搜索的关键词').fill('新款')
    await shot(page, 'seller-campaigns-drawer')
    await drawer.getByRole('button', { name: '确定' }).click()
    // The whole array is compared, so the platform and the keyword together must leave this one
    // campaign, the edited title being the one that contains 新款.
    await expect.poll(() => list.locator('.seller-product .title').allTextContents()).toEqual(['冰丝防晒衣新款夏季薄款'])
  })

  it('campaign edit: a pull-down brings the stored pictures back and keeps every new one', async () => {
    const seller = await session(SELLER_LOGIN)
    // Looks up a campaign through the service so that no id has to be written here. The first one
    // under status 5 is used and must have three stored pictures, as the counter below expects.
    const res = await fetch(`${inject('appUrl')}/api/seller_products/index?ec_type_id=&status=5&search=`, { headers: { Authorization: `Bearer ${seller.accessToken}` } })
    const { data } = (await res.json()) as { data: { id: number }[] }
    const base = inject('appUrl')
    const pictures = [`${base}/images/e2e/main-a.svg`, `${base}/images/e2e/main-b.svg`, `${base}/images/e2e/main-c.svg`]
    const page = await openApp(`${EDIT}?productId=${data[0].id}`, { storage: seller, simulator: { pictures: { paths: pictures } } })
    const edit = screenOf(page, EDIT)
    const counter = edit.locator('.main-pictures .grid-counter')
    // Deleting before the campaign has loaded would find no stored tile, so the form is awaited,
    // with a longer limit for the first load.
    await expect.poll(() => edit.getByRole('button', { name: '发布' }).isDisabled(), { timeout: 5000 }).toBe(false)
    await expect.poll(() => counter.textContent()).toBe('3/5')
    await edit.locator('.main-pictures .tile.stored').first().locator('.tile-delete').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await edit.locator('.main-pictures').getByRole('button', { name: '添加图片' }).click()
    // One of the three stored pictures is gone and three new ones are added: 2 + 3 = 5.
    await expect.poll(() => counter.textContent()).toBe('5/5')
    // back at the top, where a pull-down starts
    await edit.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page)
    // The removed picture is back, because the refresh takes the stored ones from the service
    // again and the edit was never published.
    await expect.poll(() => edit.locator('.main-pictures .tile.stored').count()).toBe(3)
    // The new pictures exist just in the page, so a refresh that rebuilt the whole grid would lose
    // them. Their order is checked as well.
    expect(await edit.locator('.main-pictures .tile.picked img').evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual(pictures)
    // 3 stored and 3 new exceed the limit of 5. The refresh does not drop a picture to fit; the
    // grid shows 6/5 and takes the add button away.
    expect(await counter.textContent()).toBe('6/5')
    expect(await edit.locator('.main-pictures').getByRole('button', { name: '添加图片' }).count()).toBe(0)
  })

  it('a campaign the balance cannot cover: Alipay on Android takes the rest, a manual transfer waits for review', async () => {
    const sellerToken = await token(SELLER_LOGIN)
    // Makes a campaign through the service and approves it at once, so the test can start at the
    // payment. With 3000 places it costs (10 + 2) x 3000 = 36000 plus 2 x 3000 = 6000 in fees,
    // 42000 in all, more than the balance of 25860.
    const store = async (title: string) => {
      const res = await fetch(`${inject('appUrl')}/api/product/store/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + sellerToken },
        body: JSON.stringify({
          type: 1, order_way_id: 1, ec_type_id: 1, order_image: 'order-1.jpg', express: '中通', price: '99', return_money: '10', reward: '2',
          stock: '3000', title, long_title: title, keyword: 'k', selling_point: 'p', image: 'main-1.jpg', description: '<p>d</p>', requirement: '<p>r</p>',
          restrictions: [1, 2], category_id: 2, shop_id: 31,
        }),
      })
      const id = ((await res.json()) as { data: { id: number } }).data.id
      await standInPost(`/__stand_in/products/${id}/seller_status`, { status: 3 })
      return id
    }
    const online = await store('大促防晒衣')
    // Created second, so it is the newer of the two. Both wait for payment while the first is
    // being paid.
    const transfer = await store('大促保温杯')
    // The page has to take the browser for Android, the platform on which this test expects the
    // Alipay way.
    const android = 'Mozilla/5.0 (Linux; Android 13; Redmi Note 12) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36'
    const page = await openApp(`pages/user/seller/product_pay?productId=${online}`, {
      storage: await session(SELLER_LOGIN),
      userAgent: android,
      simulator: { payment: { outcome: 'success' } },
    })
    const pay = screenOf(page, 'pages/user/seller/product_pay')
    await expect.poll(() => pay.locator('.campaign-payment').getAttribute('data-block')).toBe('part')
    // 42000 less the balance of 25860 leaves 16140. The online way adds 0.6%, 96.84, for 16236.84;
    // the manual way adds 0.5%, 80.70, for 16220.70.
    expect(await pay.locator('.way').allTextContents()).toEqual(['自助到账(16236.84元)', '人工到账(16220.70元)'])
    expect(await pay.textContent()).toContain('-帐户余额25860.00)x0.6%=96.84元')
    await shot(page, 'seller-campaigns-part')
    await pay.locator('.way.alipay').click()
    await page.waitForURL(new RegExp(`#/${LIST}$`))
    // The balance goes in full towards the campaign and Alipay pays the rest. The second half of
    // the test needs this zero to reach the block without a balance.
    expect(await balance()).toBe('0.00')
    const list = screenOf(page, LIST)
    await list.getByRole('tab', { name: '活动中(上架)', exact: true }).click()
    await expect.poll(() => firstRow(list).locator('.title').textContent()).toBe('大促防晒衣')

    // the other one: nothing left in the balance, so the no-balance block, and a declared transfer
    await list.getByRole('tab', { name: '活动款待支付', exact: true }).click()
    await expect.poll(() => firstRow(list).locator('.title').textContent()).toBe('大促保温杯')
    await firstRow(list).getByRole('button', { name: '支付' }).click()
    // The id in the address proves that the row led to the second campaign and not to the one
    // already paid.
    await page.waitForURL(new RegExp(`product_pay\\?productId=${transfer}$`))
    const second = screenOf(page, 'pages/user/seller/product_pay')
    await expect.poll(() => second.locator('.campaign-payment').getAttribute('data-block')).toBe('none')
    await second.locator('.way.self').click()
    const self = screenOf(page, 'pages/user/seller/self_pay')
    // With no balance left the 0.5% falls on the whole sum: 42000 + 210 = 42210.
    await expect.poll(() => self.locator('.amount').textContent()).toBe('转账金额:42210.00元')
    await self.getByPlaceholder('您的支付宝或者银行开户真实姓名').fill('林小满')
    await self.getByPlaceholder('您的支付宝或者银行帐号').fill('lin@example.com')
    await shot(page, 'seller-campaigns-self-pay')
    await self.getByRole('button', { name: '提交（恶意提交将被封号）' }).click()
    const done = screenOf(page, 'pages/user/seller/self_pay_success')
    // The success page names the campaign's own sum without the 210 fee, unlike the amount to
    // transfer on the page before.
    await expect.poll(() => done.textContent()).toContain('¥ 42000.00')
    expect(await done.textContent()).toContain('人工到账提交成功')
    await done.getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    const again = await openList(page)
    // A declared transfer does not put the campaign on sale: it must be found under the tab for
    // payments awaiting review.
    await again.getByRole('tab', { name: '活动款待审核', exact: true }).click()
    await expect.poll(() => firstRow(again).locator('.title').textContent()).toBe('大促保温杯')
  })
})

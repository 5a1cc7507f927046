/*
 * Covers the pictures and addresses a user manages: the model photo set with its cropper, a
 * separate cropper page, the avatar and the delivery addresses. Touch gestures are sent as raw
 * input events and measured through the box's position on screen. In the photo test the stored set
 * is also read straight from the API, before, during and after the edits, so what the page shows
 * is compared with what was saved. The tests that change a user's data reset it first; the cropper
 * page works without signing in.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage as storageOf } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

const EDIT_IMAGE = 'pages/user/create_and_edit/edit_image'
const CROPPER = 'pages/user/create_and_edit/user_detail_edit_cropper_image'

/**
 * Asks the API and not the page, and returns the photos in stored order, which the comparisons
 * below depend on.
 */
async function storedPhotos(token: string): Promise<string[]> {
  const res = await fetch(`${inject('appUrl')}/api/user/detail/get`, { headers: { Authorization: 'Bearer ' + token } })
  return ((await res.json()) as { data: { image: string[] } }).data.image
}

const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)

/** a wide picture file, 1200 × 900 */
const widePicture = {
  name: 'wide.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900"><rect width="1200" height="900" fill="#4a90d9"/>' +
      '<circle cx="600" cy="450" r="300" fill="#ffd166"/></svg>',
  ),
}

/** a finger from one point to another in steps, as raw touch events */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  // Playwright's own touchscreen offers a tap but no drag, so the finger is played through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // The points are spread evenly and the last one lands exactly on `to`. With 8 steps from x 100
  // to x 180 the moves go to 110, 120 and so on up to 180.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The finger is lifted by an empty list of touch points; the protocol allows none in a
  // `touchEnd`.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const centre = async (locator: Locator): Promise<{ x: number; y: number }> => {
  // An element that isn't visible has no box, and reading `x` from null would throw, so callers
  // wait for the element first.
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('the model photo set', () => {
  beforeEach(() => resetStandIn())

  it('crops a chosen picture to 3:4 by dragging the box and its handle, adds it to the set and removes another', async () => {
    const storage = await storageOf(BUYER_LOGIN)
    // The starting set is the yardstick for the rest of the test: tile counts, the counter and the
    // final order are all derived from it, so no number of photos is fixed here.
    const before = await storedPhotos(storage.accessToken)
    // With this outcome the app opens the browser's own file chooser, which the test answers below
    // with its picture.
    const page = await openApp('pages/user/user_detail', { storage, simulator: { pictures: { outcome: 'browser' } } })
    const works = page.locator('.van-cell').filter({ hasText: '作品' })
    await expect.poll(() => works.textContent()).toContain('已上传')
    await works.click()
    await page.waitForURL(new RegExp(`#/${EDIT_IMAGE}$`))
    const grid = screenOf(page, EDIT_IMAGE)
    await expect.poll(() => grid.locator('.tile.stored').count()).toBe(before.length)
    expect(await grid.locator('.grid-counter').textContent()).toBe(`${before.length}/10`)

    // The wait is started before the click and awaited after it. Awaiting it here would block,
    // because the click that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser')
    await grid.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(widePicture)
    await page.waitForURL(new RegExp(`#/${CROPPER}\\?tempImagePath=blob`))
    const cropper = screenOf(page, CROPPER)
    const box = cropper.locator('.crop-box')
    await box.waitFor({ state: 'visible' })
    // The picture is 1200 by 900, so shown 375 wide it is 375 × 900 / 1200 = 281.25 high. This
    // first position is the reference for the move and the resize below.
    const start = (await box.boundingBox())!
    // 375 wide, 281.25 high: the box takes the full height at 3:4
    expect(start.height).toBeCloseTo(281.25, 0)
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // rounding in the layout.
    expect(start.width).toBeCloseTo(209, 0)
    await shot(page, 'cropper-start')

    // the box follows the finger to the right, then stops at the picture's edge
    await drag(page, await centre(box), { x: (await centre(box)).x + 300, y: (await centre(box)).y })
    const moved = (await box.boundingBox())!
    // A box 209 wide in a picture 375 wide has at most 166 to travel, so a drag of 300 overshoots
    // and the right edge has to stop at 375.
    expect(moved.x + moved.width).toBeCloseTo(375, 0)
    // The width must stay the same, which tells a move from a resize.
    expect(moved.width).toBeCloseTo(start.width, 0)

    // the lower-right handle shrinks it at 3:4: the finger lands just inside the corner, on the handle's touch area
    const corner = { x: moved.x + moved.width - 6, y: moved.y + moved.height - 6 }
    await drag(page, corner, { x: corner.x - 60, y: corner.y + 40 })
    const resized = (await box.boundingBox())!
    // The finger goes 60 left and 40 down, yet the width decides: 209 − 60 = 149, and the height
    // follows at 3:4 to about 199. The downward part doesn't stretch the box, and its left edge
    // stays where it was.
    expect(resized.width).toBeCloseTo(start.width - 60, 0)
    expect(resized.width / resized.height).toBeCloseTo(0.75, 2)
    expect(resized.x).toBeCloseTo(moved.x, 0)
    await shot(page, 'cropper-resized')

    await cropper.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(new RegExp(`#/${EDIT_IMAGE}$`))
    const again = screenOf(page, EDIT_IMAGE)
    await expect.poll(() => again.locator('.tile.stored').count()).toBe(before.length + 1)
    const after = await storedPhotos(storage.accessToken)
    // The new photo has to be appended: the old ones keep their places and the upload comes last,
    // stored as a jpg although an svg was chosen.
    expect(after.slice(0, before.length)).toEqual(before)
    expect(after[before.length]).toMatch(/\/uploads\/detail-[\w-]+\.jpg$/)
    await shot(page, 'edit-image')

    await again.locator('.tile.stored').first().getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定要删除这张图片吗？').waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
    await expect.poll(() => again.locator('.tile.stored').count()).toBe(before.length)
    await again.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/user_detail$/)
    // The first photo was deleted, so what remains is `after` without its first entry, with the
    // new crop still at the end. With n photos at the start the set went to n + 1 and back to n.
    expect(await storedPhotos(storage.accessToken)).toEqual(after.slice(1))
  })
})

describe('the test cropper', () => {
  it('crops its own sample picture and previews the export', async () => {
    const page = await openApp('pages/user/cut_image')
    const screen = screenOf(page, 'pages/user/cut_image')
    await screen.locator('.crop-box').waitFor({ state: 'visible' })
    await shot(page, 'cut-image')
    await screen.getByRole('button', { name: '点击生成图片' }).click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor({ state: 'visible' })
    // Comparing with an array of one matcher checks two things at once: the preview holds exactly
    // one picture, and its source is a blob made in the browser.
    expect(await preview.locator('.van-image-preview__image img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      expect.stringMatching(/^blob:/),
    ])
  })
})

describe('the avatar', () => {
  beforeEach(() => resetStandIn())

  it('takes a picture from the album on the settings page and uploads it as the avatar', async () => {
    const storage = await storageOf(BUYER_LOGIN)
    // a sample picture stands in for the album (without a script the browser's own chooser opens)
    const page = await openApp('pages/user/user_setup', { storage, simulator: { pictures: {} } })
    const avatar = page.locator('.setup-avatar img')
    await avatar.waitFor({ state: 'visible' })
    // Kept for the last check, because the old avatar's address might fit the upload pattern too
    // and the pattern alone wouldn't prove a change.
    const old = await avatar.getAttribute('src')
    await page.locator('.van-cell').filter({ hasText: '头像' }).click()
    await page.locator('.van-action-sheet').getByText('相册').click()
    await page.waitForURL(/#\/pages\/user\/my_avatar\?tempAvatarPath=/)
    const screen = screenOf(page, 'pages/user/my_avatar')
    await screen.locator('img.avatar-picture').waitFor({ state: 'visible' })
    await screen.getByText('如您选择或者拍照的图片不是正方形则会被压缩哦!').waitFor({ state: 'visible' })
    await shot(page, 'my-avatar')
    await screen.getByRole('button', { name: '确认上传' }).click()
    await page.waitForURL(/#\/pages\/user\/user_setup$/)
    // The settings page may show the old picture for a moment after the return, so the source is
    // polled until it is an uploaded file.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/uploads\/avatar-[\w-]+\.jpg$/)
    expect(await avatar.getAttribute('src')).not.toBe(old)
  })
})

describe('the delivery addresses', () => {
  beforeEach(() => resetStandIn())

  it('adds, edits and deletes an address', async () => {
    const page = await openApp('pages/user/user_setup', { storage: await storageOf(BUYER_LOGIN) })
    await page.locator('.van-cell').filter({ hasText: '收货地址' }).click()
    await page.waitForURL(/#\/pages\/user\/address$/)
    let list = screenOf(page, 'pages/user/address')
    await expect.poll(() => list.locator('.address-row').count()).toBe(1)

    await list.getByRole('button', { name: '新增收货地址' }).click()
    const create = screenOf(page, 'pages/user/create_and_edit/create_address')
    await create.getByPlaceholder('详细地址').fill('南山区科技园 1 号')
    await create.getByPlaceholder('收件人姓名').fill('橘子')
    await create.getByPlaceholder('收件人手机号').fill('13800000011')
    // The post code and the region are both still empty at this first try, and the message awaited
    // is the one about the post code. It also shows that the refused form keeps its page and its
    // input.
    await create.getByRole('button', { name: '添加' }).click()
    await page.locator('.van-toast').filter({ hasText: '邮政编码为6位数字' }).waitFor({ state: 'visible' })
    await create.getByPlaceholder('邮政编码').fill('518057')

    await create.locator('.van-field').filter({ hasText: '省市选择' }).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    // The index of each text is its column, province 0 and city 1. The province is settled first,
    // because 深圳市 has to be on offer in the second column before it can be tapped.
    for (const [column, text] of ['广东省', '深圳市'].entries()) {
      const item = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
      await item.click()
      await expect.poll(() => item.getAttribute('class')).toContain('--selected')
    }
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => create.locator('.van-field').filter({ hasText: '省市选择' }).locator('input').inputValue()).toBe('广东省,深圳市')
    await shot(page, 'create-address')
    await create.getByRole('button', { name: '添加' }).click()

    await page.waitForURL(/#\/pages\/user\/address$/)
    // Now limited to the visible host, so another host of the same route left in the page can't
    // make the lookup ambiguous.
    list = page.locator('.page-host[data-route="pages/user/address"]:visible')
    await expect.poll(() => list.locator('.address-row').count()).toBe(2)
    const added = list.locator('.address-row').nth(1)
    // Text content joins the parts without separators, so province and city stand together here
    // although the form field shows them with a comma.
    expect(await added.textContent()).toContain('橘子:13800000011广东省深圳市南山区科技园 1 号')
    await shot(page, 'address-list')

    await added.getByRole('button', { name: '编辑' }).click()
    await page.waitForURL(/#\/pages\/user\/create_and_edit\/edit_address\?addressId=\d+$/)
    const edit = screenOf(page, 'pages/user/create_and_edit/edit_address')
    const street = edit.getByPlaceholder('详细地址')
    // Waits for the stored address to fill the form before typing; otherwise values arriving late
    // could overwrite the new street.
    await expect.poll(() => street.inputValue()).toBe('南山区科技园 1 号')
    await expect.poll(() => edit.locator('.van-field').filter({ hasText: '省市选择' }).locator('input').inputValue()).toBe('广东省,深圳市')
    await street.fill('南山区科技园 8 号')
    await edit.getByRole('button', { name: '添加' }).click()

    await page.waitForURL(/#\/pages\/user\/address$/)
    list = page.locator('.page-host[data-route="pages/user/address"]:visible')
    await expect.poll(() => list.locator('.address-row').nth(1).textContent()).toContain('广东省深圳市南山区科技园 8 号')

    await list.locator('.address-row').first().getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定删除该地址吗?').waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
    await expect.poll(() => list.locator('.address-row').count()).toBe(1)
    // The original address was the one deleted, so the single row left must be the one added and
    // then edited.
    expect(await list.locator('.address-row').textContent()).toContain('南山区科技园 8 号')
  })
})

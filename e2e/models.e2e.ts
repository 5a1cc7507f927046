/*
 * Drives the model directory, a model's profile, the invitation dialog and the two followed lists
 * in a real browser, as seller, buyer or guest. The expected directory ids are not written down:
 * they come from the service's own filter function and page size, and are compared in order with
 * the data-model-id attributes on the screen. Following, unfollowing and inviting change the
 * service's data, so it is reset before each test. The last test slows the pictures down and
 * measures whether the cards hold their place.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, scrollToBottom, shot, signedInStorage as storageOf } from './harness'
import { routeUrl } from './tools'
import { filterModels } from '../dev/routes/models'
import { MODEL_PAGE_SIZE, modelById } from '../dev/data/models'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'
import { productById } from '../dev/data/products'

const LIST = 'pages/model/list'
const DETAIL = 'pages/model/detail'
const FOLLOWED = 'pages/user/seller/favorite_user_details_list'
/**
 * The filters the directory is expected to open with. expected() lays a test's changes over them,
 * so { sex: '1' } keeps the other three as they are.
 */
const START = { province_city_id: '0', sex: '2', user_details_order: 'default', search: '' }

const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Limited to the visible toast, since a hidden earlier one may still be in the DOM and would make
 * the locator ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/** the model ids the stand-in lists for these filters, as many pages as asked */
const expected = (filters: Partial<typeof START>, pages = 1) =>
  filterModels({ ...START, ...filters })
    .map((m) => m.id)
    .slice(0, pages * MODEL_PAGE_SIZE)

/**
 * Reads the rows as they are at this moment, without waiting, so callers poll it. A row without
 * the attribute would show up as 0, because Number(null) is 0.
 */
function ids(screen: Locator, selector: string): Promise<number[]> {
  return screen.locator(selector).evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-model-id'))))
}

const sellerStorage = () => storageOf(SELLER_LOGIN)

// Registered outside describe, so it covers the whole file.
beforeEach(() => resetStandIn())

describe('the buyer-show models', () => {
  it('a seller browses the directory, filters by sex, opens a profile, follows it and finds it among the followed models', async () => {
    const page = await openApp(LIST, { storage: await sellerStorage() })
    const list = screenOf(page, LIST)
    const cards = () => ids(list, 'article.model-card')
    await expect.poll(cards, { timeout: 5000 }).toEqual(expected({}))
    await expect.poll(() => list.getByRole('tab').count()).toBe(35)
    await list.locator('.model-card img').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'models-list')

    await scrollToBottom(page)
    // The second page is added below the first: the list must now equal the first two pages' worth
    // of ids, in one run and without repeats.
    await expect.poll(cards, { timeout: 5000 }).toEqual(expected({}, 2))

    await list.getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByRole('dialog', { name: '筛选' })
    await drawer.waitFor({ state: 'visible' })
    await drawer.getByRole('button', { name: '男', exact: true }).click()
    const men = expected({ sex: '1' })
    // Guards the next check: were the men's list as long as a full unfiltered page, it could be
    // the same list, and a filter that did nothing might pass.
    expect(men.length).toBeLessThan(expected({}).length)
    // The list is checked while the drawer is still open, so the filter works at the tap on 男; 确定
    // is used here only to close the drawer. The two pages loaded before must give way to the
    // filtered one.
    await expect.poll(cards, { timeout: 5000 }).toEqual(men)
    await shot(page, 'models-drawer')
    await drawer.getByRole('button', { name: '确定' }).click()
    await drawer.waitFor({ state: 'hidden' })

    const chosen = modelById(men[0])!
    await list.locator(`article.model-card[data-model-id="${chosen.id}"]`).click()
    await page.waitForURL(new RegExp(`#/${DETAIL}\\?modelId=${chosen.id}$`))
    const detail = screenOf(page, DETAIL)
    // The fact is found by its text, for example 170CM for a height of 170, which also waits for
    // the profile's data to arrive.
    await detail.locator('.fact', { hasText: `${chosen.height}CM` }).waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('.introduction .block-text').textContent()).toBe(chosen.introduction)
    await shot(page, 'models-detail')

    // the buttons' icons are part of their names: the label is found by its text
    await detail.getByText('关注', { exact: true }).click()
    await detail.getByText('取消关注', { exact: true }).waitFor({ state: 'visible' })

    // a new hash alone opens nothing: the app starts again on the followed list, signed in as before
    await page.goto(routeUrl(inject('appUrl'), FOLLOWED))
    await page.reload()
    const followed = screenOf(page, FOLLOWED)
    await expect.poll(() => ids(followed, '.followed-row'), { timeout: 5000 }).toEqual([chosen.id])
    // The row shows the nickname, and the plain name when the nickname is empty.
    await expect.poll(() => followed.locator('.row-name').textContent()).toBe(chosen.user.nick_name || chosen.user.name)
    await shot(page, 'models-followed')

    // unfollowing asks first and takes the row away
    await followed.getByRole('button', { name: '取消关注' }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确认取消关注该模特吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => followed.locator('.followed-row').count()).toBe(0)
  })

  it('a guest reads a profile, is sent to the login page to follow, and gets the service answer to an invitation', async () => {
    // The storage holds the agreement but no access token, which is what makes this visitor a
    // guest.
    const page = await openApp(`${DETAIL}?modelId=1`, { storage: { agreement: 'agree_agreement' } })
    const detail = screenOf(page, DETAIL)
    await detail.locator('.report').first().waitFor({ state: 'visible' })
    await detail.getByRole('button', { name: '邀约' }).click()
    const modal = page.getByRole('dialog', { name: '选择邀约的商品' })
    await modal.waitFor({ state: 'visible' })
    expect(await modal.locator('.invite-row').count()).toBe(0)
    // Nothing can be chosen in the empty list, yet 确定 still sends the invitation. The service's
    // refusal reaches the user as a toast, and the dialog closes all the same.
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('Unauthenticated.')
    await modal.waitFor({ state: 'hidden' })

    await detail.getByText('关注', { exact: true }).click()
    await page.waitForURL(/#\/pages\/auth\/login$/)
  })

  it('a seller invites a model to a buyer-show campaign, and the count drops', async () => {
    const page = await openApp(`${DETAIL}?modelId=2`, { storage: await sellerStorage() })
    const detail = screenOf(page, DETAIL)
    await detail.getByRole('button', { name: '邀约' }).click()
    const modal = page.getByRole('dialog', { name: '选择邀约的商品' })
    // A locator is looked up anew at each use, so the same variable reads the fresh row after the
    // dialog has been closed and opened again.
    const first = modal.locator('.invite-row').first()
    await first.waitFor({ state: 'visible' })
    const before = (await first.textContent())!.trim()
    expect(before).toMatch(/\(3\)$/)
    await shot(page, 'models-invite')
    await first.click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('邀约成功')
    await modal.waitFor({ state: 'hidden' })
    await detail.getByRole('button', { name: '邀约' }).click()
    // The expected text is the old one with its ending changed from (3) to (2), so the row must
    // also still be the same campaign.
    await expect.poll(async () => (await first.textContent())!.trim()).toBe(before.replace(/\(3\)$/, '(2)'))
  })

  it('a buyer sees the campaigns followed on the campaign detail, and unfollows one at once', async () => {
    const storage = await storageOf(BUYER_LOGIN)
    // The campaigns are followed through the API, 1 before 4. The list further down shows the
    // latest first, hence [4, 1].
    for (const id of [1, 4]) {
      const answer = await fetch(`${inject('appUrl')}/api/products/${id}/favorite`, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + storage.accessToken },
      })
      // A refused request fails here, with its status, and not later as a missing row.
      expect(answer.status).toBe(200)
    }
    const route = 'pages/user/buyer/favorite_products_list'
    const page = await openApp(route, { storage })
    const list = screenOf(page, route)
    const rows = () => list.locator('.followed-row').evaluateAll((r) => r.map((row) => Number(row.getAttribute('data-product-id'))))
    await expect.poll(rows, { timeout: 5000 }).toEqual([4, 1])
    await expect.poll(() => list.locator('.row-title').first().textContent()).toContain(productById(4)!.long_title)
    await list.locator('.followed-row img').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'models-followed-campaigns')

    // The first button belongs to campaign 4, so only 1 may remain.
    await list.getByRole('button', { name: '取消关注' }).first().click()
    await expect.poll(rows).toEqual([1])
    // Unlike the followed models, this list asks for no confirmation. The check comes after the
    // row has gone, when a dialog would have had its chance to open.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)

    await list.locator('.row-main').first().click()
    await page.waitForURL(/#\/pages\/product\/detail\?productId=1$/)
  })

  it('shows each card at its picture\'s own proportions, and the cards move nothing as slow pictures come in', async () => {
    const page = await openApp(LIST, {
      // Both the delay and the observer have to be in place before the app loads, or early
      // pictures and early shifts would escape them.
      beforeStart: async (context) => {
        // the pictures come well after the cards' answer, as on a phone's network
        await context.route('**/images/models/**', async (route) => {
          await new Promise((r) => setTimeout(r, 500))
          // After the half second the request goes on to the next handler or the network, so the
          // picture itself is unchanged.
          await route.fallback()
        })
        await context.addInitScript(() => {
          const seen = { shift: 0 }
          Object.assign(window, { __shifts: seen })
          // Adds up the layout shifts in an object on window, which the test reads at the end.
          // Shifts soon after user input are left out, and buffered also brings in those recorded
          // before the observer started.
          new PerformanceObserver((list) => {
            for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) seen.shift += e.value
          }).observe({ type: 'layout-shift', buffered: true })
        })
      },
    })
    const list = screenOf(page, LIST)
    await expect.poll(() => ids(list, 'article.model-card'), { timeout: 8000 }).toEqual(expected({}))
    await list.locator('.model-card img').first().evaluate((img: HTMLImageElement) => img.decode())
    // Pairs the shown proportions with the file's own: a 300 by 400 picture shown at 150 by 200
    // gives 0.75 twice.
    const boxes = await list.locator('.model-picture').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => [img.clientWidth / img.clientHeight, img.naturalWidth / img.naturalHeight]),
    )
    // the stand-in draws models as portraits of several heights
    expect(new Set(boxes.map(([, natural]) => natural.toFixed(3))).size).toBeGreaterThan(1)
    // Two digits allow a difference of less than 0.005, which leaves room for clientWidth and
    // clientHeight being whole pixels.
    for (const [box, natural] of boxes) expect(box).toBeCloseTo(natural, 2)
    expect(await page.evaluate(() => (window as unknown as { __shifts: { shift: number } }).__shifts.shift)).toBeLessThan(0.01)
  })

})

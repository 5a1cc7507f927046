/*
 * Opens the search result page against a fake platform with scripted answers and checks the list
 * requests it sends. The cases start in open, which registers the answers, loads the page and
 * waits until it settles; later steps call page methods and look at the newest list request again.
 * Raw query strings are compared where the order of parameters or the presence of empty ones
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { chipChosen, typeChips, returnTypeChips } from '@/ui/campaign-list/engine'
import { createProductSearchListPage } from './page'

const ROUTE = 'pages/product/search_list'
/**
 * The complete query in its exact order, empty parameters included, so a dropped, reordered or
 * differently defaulted parameter fails the comparison.
 */
const START_QUERY =
  'category_id=0&ec_type_id=&order_way_id=0&type=0&return_type=0&products_order=&low_price=&high_price=&search='

async function open(query: Record<string, string>, prepare?: (fake: Fake) => void) {
  const fake = fakePlatform({ route: ROUTE })
  fake.service.on('GET', '/products', {
    status: 200,
    body: { data: [{ id: 1 }], meta: { current_page: 1, last_page: 2, total: 3 }, links: { next: 'https://api.test/api/products?page=2' } },
  })
  // Both list paths have an answer because the session decides which one is asked; the renewal
  // case below expects this one.
  fake.service.on('GET', '/auth/products', { status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 }, links: { next: null } } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 8 } } })
  // Runs after the default answers are registered and before the page exists, so a case can store
  // a session before onLoad sends anything.
  prepare?.(fake)
  const page = createProductSearchListPage(fake.context(ROUTE))
  await page.onLoad(query)
  await settle()
  return { fake, page }
}

/**
 * The pattern matches both /products and /auth/products. If no list was requested this yields
 * undefined, and the property read that follows fails the case.
 */
const lastList = (fake: Fake) => fake.service.requests.filter((r) => /products$/.test(r.path)).at(-1)!
const chosenText = (chips: typeof typeChips, current: string | number) =>
  chips.filter((c) => chipChosen(current, c.value)).map((c) => c.text)

describe('the campaign search results', () => {
  it.each([
    ['no query at all', {}],
    ['type 0 as text', { type: '0' }],
    ['empty values', { keyword: '', type: '', return_type: '' }],
  ])('opened with %s sends the tab\'s start query', async (_case, query) => {
    const { fake } = await open(query)
    expect(lastList(fake).rawQuery).toBe(START_QUERY)
  })

  it('opened from "买家秀" sends type 3 and shows its chip; "全部" sends 0 and "重置" sends it empty', async () => {
    const { fake, page } = await open({ type: '3' })
    // Only the type parameter changes here: in return_type=0 the name follows an underscore, so
    // '&type=0' does not match it.
    expect(lastList(fake).rawQuery).toBe(START_QUERY.replace('&type=0', '&type=3'))
    expect(chosenText(typeChips, page.state.type)).toEqual(['买家秀'])
    await page.typeSelect(0)
    expect(lastList(fake).query.type).toBe('0')
    await page.resetSelect()
    // Type 0 and an empty type are different requests. The leading ampersand keeps an empty
    // return_type from satisfying this check.
    expect(lastList(fake).rawQuery).toContain('&type=&')
  })

  it('opened from "免费试用" keeps return type 1 through "重置"', async () => {
    const { fake, page } = await open({ return_type: '1' })
    expect(lastList(fake).query.return_type).toBe('1')
    expect(chosenText(returnTypeChips, page.state.returnType)).toEqual(['免费试用'])
    await page.resetSelect()
    expect(lastList(fake).query.return_type).toBe('1')
  })

  it('takes the keyword as it arrives, decoded once, and sends it encoded; a cleared box sends search empty', async () => {
    // The bare percent sign is the point: decoding this text a second time would fail, since no
    // hex digits follow it.
    const { fake, page } = await open({ keyword: '100%纯棉 T恤' })
    expect(page.state.search).toBe('100%纯棉 T恤')
    expect(lastList(fake).rawQuery).toMatch(/&search=100%25%E7%BA%AF%E6%A3%89%20T%E6%81%A4$/)
    page.state.search = ''
    await page.selectProductList()
    expect(lastList(fake).rawQuery).toBe(START_QUERY)
  })

  it('renews on opening like the tab and lists as a member; back closes it', async () => {
    const { fake, page } = await open({ keyword: '面膜' }, (f) => {
      // The stored token has no lifetime left, so the refresh must finish before the list is
      // asked; the new token in the list's header proves that order.
      f.storeSession({ token: 'old', expiresIn: 0 })
      f.service.on('POST', '/refresh', { status: 200, body: { access_token: 'new', expires_in: 60 } })
    })
    expect(lastList(fake).path).toBe('/auth/products')
    expect(lastList(fake).headers.Authorization).toBe('Bearer new')
    expect(lastList(fake).query.search).toBe('面膜')
    page.toBack()
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
    // The page spreads the shared list's members, so a tab handler added there would surface here.
    expect('onTabItemTap' in page).toBe(false)
  })

  it('keeps its filters and search text through a pull-down', async () => {
    const { fake, page } = await open({ keyword: '面膜', type: '2' })
    // Mixes a filter chosen on the page with those that came from the route; the refresh must keep
    // both kinds.
    await page.categorySelect(4, 1)
    await page.onPullDownRefresh()
    expect(lastList(fake).query).toMatchObject({ search: '面膜', type: '2', category_id: '4' })
  })
})

/*
 * Exercises PagedList against a fake service: first load, next pages, the loading text, and
 * answers that arrive late or fail. Held answers let a test start a second request while the first
 * is still out, which is how the rules on overlapping loads are checked. Rows carry only an id, so
 * the list of ids shows which answers were taken and in what order.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { END_TEXT, LOADING_TEXT, PagedList } from './paged-list'

/**
 * Ids come from the page number, so page 2 gives 21 and 22. On the last page links.next is null,
 * as there is nothing to follow.
 */
const page = (n: number, last: number, rows = [n * 10 + 1, n * 10 + 2]) => ({
  status: 200,
  body: {
    data: rows.map((id) => ({ id })),
    meta: { current_page: n, last_page: last, total: last * 2 },
    links: { next: n < last ? `https://api.test/api/products?page=${n + 1}` : null },
  },
})

/**
 * Both options read `current` when a request is built, so assigning current.filters acts as a
 * filter change on the same list.
 */
function setup(filters: [string, string][] = [['category_id', '3'], ['search', '连衣裙 夏']]) {
  const fake = fakePlatform()
  const current = { filters }
  const list = new PagedList<{ id: number }>(fake.context().conn, {
    first: () => ({ method: 'GET', path: '/products', query: current.filters, success: 200 }),
    filters: () => current.filters,
  })
  return { fake, list, current }
}

const ids = (list: PagedList<{ id: number }>) => list.state.rows.map((r) => r.id)

describe('the paged list', () => {
  it('shows the end text at once for a single page and sends nothing at the bottom', async () => {
    const { fake, list } = setup()
    fake.service.on('GET', '/products', page(1, 1))
    await list.load()
    expect(list.state.loadingText).toBe(END_TEXT)
    await list.reachBottom()
    await list.reachBottom()
    expect(fake.service.requests).toHaveLength(1)
  })

  it('appends the next page with the filters appended in order, encoded', async () => {
    const { fake, list } = setup()
    // The first request has no page parameter and counts as page 1; later ones carry the number
    // from links.next.
    fake.service.on('GET', '/products', (req) => page(Number(req.query.page ?? 1), 3))
    await list.load()
    expect(list.state.loadingText).toBe(LOADING_TEXT)
    await list.reachBottom()
    expect(ids(list)).toEqual([11, 12, 21, 22])
    // links.next already holds ?page=2, so the filters join it with & in their given order.
    expect(fake.service.requests[1].url).toBe(
      'https://api.test/api/products?page=2&category_id=3&search=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F',
    )
    // Page 3 of 3 ends the list because 3 + 1 > 3, so the fourth call sends nothing and the count
    // stays at three.
    await list.reachBottom()
    expect(list.state.loadingText).toBe(END_TEXT)
    await list.reachBottom()
    expect(fake.service.requests).toHaveLength(3)
  })

  it('sends one next page at a time', async () => {
    const { fake, list } = setup()
    fake.service.on('GET', '/products', page(1, 3))
    await list.load()
    const held = fake.service.hold('GET', '/products')
    // The first call marks a request in flight before it awaits, so the second returns at once.
    void list.reachBottom()
    void list.reachBottom()
    await settle()
    expect(fake.service.requests).toHaveLength(2)
    await held.release(page(2, 3))
    expect(ids(list)).toEqual([11, 12, 21, 22])
  })

  it('keeps everything after a failed next page, and asks for the same page again', async () => {
    const { fake, list } = setup([])
    fake.service.on('GET', '/products', page(1, 3))
    await list.load()
    // A failed page leaves meta and links untouched, so links.next still names page 2 for the next
    // try.
    fake.service.once('GET', '/products', { status: 500, body: { message: 'x' } })
    await list.reachBottom()
    fake.service.once('GET', '/products', 'timeout')
    await list.reachBottom()
    expect(ids(list)).toEqual([11, 12])
    expect(fake.service.requests.slice(1).map((r) => r.url)).toEqual([
      'https://api.test/api/products?page=2',
      'https://api.test/api/products?page=2',
    ])
    // Nothing is shown because this list is given no onMoreFailure.
    expect(fake.toasts).toEqual([])
  })

  it('drops a first page answer that a newer filter has replaced', async () => {
    const { fake, list, current } = setup([['category_id', '1']])
    const old = fake.service.hold('GET', '/products')
    const first = list.load()
    current.filters = [['category_id', '2']]
    fake.service.once('GET', '/products', page(1, 1, [99]))
    await list.load()
    // The first load's answer comes after the second has finished; its generation is 1 against the
    // current 2, so it is not taken.
    await old.release(page(1, 2, [1, 2]))
    await first
    expect(ids(list)).toEqual([99])
    expect(list.state.loadingText).toBe(END_TEXT)
  })

  it('drops a next page of the old rows that arrives after a reload began', async () => {
    const { fake, list } = setup([])
    fake.service.on('GET', '/products', page(1, 3))
    await list.load()
    const more = fake.service.hold('GET', '/products')
    // Left running on purpose: the reload below raises the generation, and page 2 then returns too
    // late to be appended to row 5.
    void list.reachBottom()
    await settle()
    fake.service.once('GET', '/products', page(1, 3, [5]))
    await list.load()
    await more.release(page(2, 3))
    expect(ids(list)).toEqual([5])
  })

  it('shows loading again on a reload after the end, keeps old rows when the reload fails', async () => {
    const { fake, list } = setup([])
    fake.service.on('GET', '/products', page(1, 1))
    await list.load()
    const held = fake.service.hold('GET', '/products')
    const reload = list.load()
    // The text changes as soon as load is called, before its answer.
    expect(list.state.loadingText).toBe(LOADING_TEXT)
    await held.release({ status: 500, body: {} })
    await reload
    expect(ids(list)).toEqual([11, 12])
    // Only a taken answer can set the end text, so a failed reload leaves the loading text over
    // the old rows.
    expect(list.state.loadingText).toBe(LOADING_TEXT)
  })

  it('follows links.next only into the service', async () => {
    const { fake, list } = setup([])
    // The address begins with the service's own, but the next character is a dot rather than / or
    // ?, so a plain prefix check would let it through.
    fake.service.on('GET', '/products', {
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 2 }, links: { next: 'https://api.test/api.evil/x?page=2' } },
    })
    await list.load()
    await list.reachBottom()
    expect(fake.service.requests).toHaveLength(1)
  })

  it('keeps only record rows, on the first page and the next', async () => {
    const { fake, list } = setup([])
    const rows = (data: unknown[], n: number) => ({
      status: 200,
      body: { data, meta: { current_page: n, last_page: 2 }, links: { next: 'https://api.test/api/products?page=2' } },
    })
    // Null, texts, numbers and lists are dropped, and the records around them keep their order.
    fake.service.once('GET', '/products', rows([null, { id: 1 }, '2', [3], 4, { id: 5 }], 1))
    await list.load()
    expect(ids(list)).toEqual([1, 5])
    fake.service.once('GET', '/products', rows([true, { id: 6 }, null], 2))
    await list.reachBottom()
    expect(ids(list)).toEqual([1, 5, 6])
  })
})

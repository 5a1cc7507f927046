// The buyer-show models: the directory with its four filters, a model's record
// and reports, following, the seller's invitations, the followed lists (the
// followed campaigns read the campaign detail's own follow state) and the
// province and city tree.

import { paged, type StandIn, type StandInAnswer, type StandInRequest } from '../lib'
import {
  configureModels,
  MODEL_PAGE_SIZE,
  modelById,
  modelRecord,
  models,
  provinceCities,
  provinceOf,
  REPORT_PAGE_SIZE,
  resetModels,
  type DevModel,
} from '../data/models'
import { onSale, productById, productRecord, products, type DevProduct } from '../data/products'
import { userByToken, type DevUser } from '../data/users'
import { followedProductIds } from './detail'

export const FOLLOWED_PAGE_SIZE = 10
/** the invitations each buyer-show campaign starts with */
export const INVITATIONS_PER_CAMPAIGN = 3

/**
 * This one object answers each request without a valid token, so code that receives it must not
 * change it in place.
 */
const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: '模特不存在' } }

/** "user id:model id" of the models each user follows */
const favorites = new Set<string>()
/** invitations left per campaign id, once one has been used */
const invitationsLeft = new Map<number, number>()
/** "model id:campaign id" already invited */
const invited = new Set<string>()

/**
 * The follows and both invitation records are cleared together because they depend on each other:
 * with only the counts cleared, a campaign would have 3 invitations again yet stay closed to the
 * models it had already invited.
 */
export function reset(): void {
  favorites.clear()
  invitationsLeft.clear()
  invited.clear()
  resetModels()
}

/** the next link carries the page only: the app appends its own filters */
function pageOnly(req: StandInRequest): StandInRequest {
  // Without a page the query becomes an empty object, so no page key holding undefined is passed
  // on. A request for ?sex=1&page=2 keeps just page 2.
  return { ...req, query: req.query.page === undefined ? {} : { page: req.query.page } }
}

/**
 * The dates are compared as text, which needs one fixed format with the largest unit first. Equal
 * dates fall back to the id, so the order stays the same from page to page.
 */
const sorters: Record<string, (a: DevModel, b: DevModel) => number> = {
  created_at_desc: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  created_at_asc: (a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id,
}

export function filterModels(query: Record<string, string>): DevModel[] {
  // A missing province becomes NaN and an empty one 0. Both are falsy, so the filter below is
  // skipped in either case.
  const province = Number(query.province_city_id)
  const sex = query.sex
  const words = (query.search ?? '').trim().toLowerCase()
  const rows = models.filter(
    (m) =>
      (!province || provinceOf(m) === province) &&
      (sex === undefined || sex === '' || sex === '2' || String(m.sex) === sex) &&
      (!words || m.user.nick_name.toLowerCase().includes(words) || m.user.name.toLowerCase().includes(words)),
  )
  // An order that is missing or not in the table finds no sorter, and the rows keep the order of
  // the models list.
  const sorter = sorters[query.user_details_order ?? '']
  return sorter ? [...rows].sort(sorter) : rows
}

/**
 * Wraps a handler so that it runs with a user already found from the token. The wrapped handler
 * can rely on that user and needs no check of its own.
 */
function member(handler: (req: StandInRequest, user: DevUser) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }
}

/**
 * The token is checked before the model, so a request with a bad token for an unknown model gets
 * 401 and not 404.
 */
function withModel(handler: (req: StandInRequest, user: DevUser, m: DevModel) => StandInAnswer) {
  return member((req, user) => {
    const m = modelById(req.params.id)
    return m ? handler(req, user, m) : notFound
  })
}

/**
 * A campaign has no entry until its first invitation, so a missing one counts as the full 3. After
 * one invitation the stored value is 2, and a stored 0 is kept because ?? replaces just null and
 * undefined.
 */
function leftFor(p: DevProduct): number {
  return invitationsLeft.get(p.id) ?? INVITATIONS_PER_CAMPAIGN
}

/** the seller's buyer-show campaigns on sale that may still invite this model */
function invitable(user: DevUser, m: DevModel): DevProduct[] {
  // Other kinds of user get an empty list here, not an error. The invite route therefore checks
  // the type itself to answer 403.
  if (user.type !== 2) return []
  return products.filter(
    (p) => onSale(p) && p.type === 3 && p.user.id === user.id && leftFor(p) > 0 && !invited.has(`${m.id}:${p.id}`),
  )
}

export default function register(s: StandIn): void {
  configureModels({ base: s.base })

  s.get('/province_cities', () => ({ status: 200, body: { data: provinceCities } }))

  s.get('/models', (req) => ({
    status: 200,
    body: paged(filterModels(req.query).map(modelRecord), pageOnly(req), MODEL_PAGE_SIZE),
  }))

  s.get('/models/:id', (req) => {
    const m = modelById(req.params.id)
    return m ? { status: 200, body: { data: modelRecord(m) } } : notFound
  })

  s.get('/models/:id/reports', (req) => {
    const m = modelById(req.params.id)
    return m ? { status: 200, body: paged(m.reports, pageOnly(req), REPORT_PAGE_SIZE) } : notFound
  })

  s.get('/models/:id/favorited', withModel((_req, user, m) => ({ status: 200, body: { data: favorites.has(`${user.id}:${m.id}`) } })))
  s.post(
    '/models/:id/favorite',
    withModel((_req, user, m) => {
      // A Set keeps insertion order, and adding a key it already holds does not move it. Deleting
      // first puts a repeated follow at the end, which the followed list, read backwards, shows
      // first.
      favorites.delete(`${user.id}:${m.id}`)
      favorites.add(`${user.id}:${m.id}`)
      return { status: 200, body: { message: '关注成功' } }
    }),
  )
  s.post(
    '/models/:id/disfavorite',
    withModel((_req, user, m) => {
      // Deleting a key that is not there does nothing, so unfollowing twice gives the same answer.
      favorites.delete(`${user.id}:${m.id}`)
      return { status: 200, body: { message: '取消关注成功' } }
    }),
  )

  s.get(
    '/models/:id/invite_model_products',
    withModel((_req, user, m) => ({
      status: 200,
      body: {
        data: invitable(user, m).map((p) => ({ id: p.id, title: p.title, other: { invite_model_count: leftFor(p) } })),
      },
    })),
  )
  s.post(
    '/models/:id/invite_model',
    withModel((req, user, m) => {
      if (user.type !== 2) return { status: 403, body: { message: '只有商家可以邀约模特' } }
      // A missing product_id gives NaN and an empty one 0, and both end in the 422 that names the
      // field.
      const productId = Number(req.body.product_id)
      if (!productId) return { status: 422, body: { message: '参数错误', errors: { product_id: ['请选择邀约的商品'] } } }
      const p = productById(productId)
      // This repeats the rules of the list route, so a campaign that is used up, off sale or
      // already invited is refused even if the client still shows it. The includes call compares
      // by identity, so productById must return the object held in products.
      if (!p || !invitable(user, m).includes(p)) return { status: 422, body: { message: '该商品不能邀约此模特' } }
      // Both records change only after the checks have passed, so a refused invitation costs
      // nothing. The check also ensured at least one was left, so the count cannot fall below 0.
      invitationsLeft.set(p.id, leftFor(p) - 1)
      invited.add(`${m.id}:${p.id}`)
      return { status: 200, body: { message: '邀约成功' } }
    }),
  )

  s.get(
    '/favorite/models',
    member((req, user) => {
      // The colon is part of the prefix so that user 1 does not match the keys of user 12. For the
      // key "1:7" the slice below leaves "7" as the model id.
      const prefix = `${user.id}:`
      // Spreading the Set makes a new array, so reversing it leaves the stored order alone. Ids
      // that no longer find a model are dropped before paging and do not count in the total.
      const rows = [...favorites]
        .filter((key) => key.startsWith(prefix))
        .reverse()
        .map((key) => modelById(key.slice(prefix.length)))
        .filter((m): m is DevModel => m !== undefined)
        .map(modelRecord)
      return { status: 200, body: paged(rows, pageOnly(req), FOLLOWED_PAGE_SIZE) }
    }),
  )

  s.get(
    '/favorite/products',
    member((req, user) => {
      // The order is the one followedProductIds returns, and ids without a campaign are left out
      // before paging. The campaign's created_at is set on top of its record.
      const rows = followedProductIds(user.id)
        .map((id) => productById(id))
        .filter((p): p is DevProduct => p !== undefined)
        .map((p) => ({ ...productRecord(p), created_at: p.created_at }))
      return { status: 200, body: paged(rows, pageOnly(req), FOLLOWED_PAGE_SIZE) }
    }),
  )
}

// Where a move goes: one builder for every route, so that a path or a query
// name that is not in the route table does not compile. A destination is the
// absolute target text, its values percent-encoded, its names in the order
// the route declares them.

import { withQuery, type QueryPairs } from '@/platform/query'
import { findRoute, type QueryKindsOf, type RoutePath } from './routes'

declare const destinationBrand: unique symbol

/** a target text made here (or taken from a server link or scan by `outsideTarget`) */
export type Destination = string & { readonly [destinationBrand]: true }

/** an id is sent as a number, null as an empty value; a text as given */
type Sent<K> = K extends 'id' | 'id?' ? number | null : string | number

export type QueryInput<P extends RoutePath> = { [N in keyof QueryKindsOf<P>]?: Sent<QueryKindsOf<P>[N]> }

/** a route that reads no query takes none */
type QueryArgs<P extends RoutePath> = [keyof QueryKindsOf<P>] extends [never] ? [] : [query?: QueryInput<P>]

export function destination<P extends RoutePath>(path: P, ...args: QueryArgs<P>): Destination {
  const given: Readonly<Record<string, string | number | null | undefined>> = args[0] ?? {}
  const pairs: QueryPairs = Object.keys(findRoute(path)?.query ?? {})
    .filter((name) => given[name] !== undefined)
    .map((name) => [name, given[name]] as const)
  return withQuery('/' + path, pairs) as Destination
}

/**
 * A target text the app did not build: a server link or a scanned text. The
 * move checks it against the route table like any other, relative to the
 * moving page.
 */
export function outsideTarget(text: string): Destination {
  return text as Destination
}

/** the routes whose query reads each of the names N */
export type RoutesReading<N extends string> = { [P in RoutePath]: [N] extends [keyof QueryKindsOf<P>] ? P : never }[RoutePath]

/** a destination of a route chosen from a table, by the names its query reads */
export function destinationReading<N extends string>(path: RoutesReading<N>, query: Readonly<Record<N, number | string | null>>): Destination {
  return (destination as (path: RoutePath, query: object) => Destination)(path, query)
}

// ---- the targets many pages open ----

export const toProductDetail = (productId: number) => destination('pages/product/detail', { productId })
export const toModelDetail = (modelId: number) => destination('pages/model/detail', { modelId })
export const toHelp = (helpId: number) => destination('pages/user/help/help', { helpId })
export const toLogin = () => destination('pages/auth/login')
export const toHomeTab = () => destination('pages/index/index')
export const toMeTab = () => destination('pages/user/user')

/** an application's message board */
export const toApplyProductMessages = (productId: number | null, applyProductId: number | null) =>
  destination('pages/user/message/apply_product_messages', { productId, applyProductId })

export const toBuyerApplications = () => destination('pages/user/buyer/apply_products_list')
export const toSellerApplications = () => destination('pages/user/seller/apply_products_list')

// One mechanism for every long list: a first-page load that replaces the
// rows, a load-more at the bottom that appends the next page, and a loading
// text that says whether more can come.
//
// Beyond the letter of the list rules: only one next-page request is in
// flight at a time, answers to a first page or filter that has since been
// replaced are dropped, `links.next` is followed only on serverUrl, and only
// record rows are kept.

import { reactive, toRaw } from 'vue'
import type { Answer, Call, Connection } from './connection'
import { dataList, isRecord, linksOf, metaOf, type Links, type Meta } from './envelope'
import type { QueryPairs } from '@/platform/query'

export const LOADING_TEXT = '正在加载...'
export const END_TEXT = '— 没有更多了 —'

export interface PagedListState<T> {
  rows: T[]
  meta: Meta | null
  links: Links | null
  loadingText: string
}

export interface PagedListOptions {
  /** the first-page request with the filters in force now */
  first: () => Call
  /** appended to `links.next` as "&name=value", in this order */
  filters?: () => QueryPairs
  /** whether the load-more carries the bearer header */
  auth?: () => boolean
  success?: number
  /** the few lists that report a failed next page */
  onMoreFailure?: (answer: Answer) => void
}

export function isLastPage(meta: Meta | null): boolean {
  return !meta || meta.current_page + 1 > meta.last_page
}

/** `next` only when it points into the service itself */
export function safeNext(next: string | null | undefined, serverUrl: string): string | null {
  if (!next || !next.startsWith(serverUrl)) return null
  const rest = next.slice(serverUrl.length)
  return rest === '' || rest.startsWith('/') || rest.startsWith('?') ? next : null
}

export class PagedList<T> {
  readonly state: PagedListState<T>
  private generation = 0
  private moreInFlight = false
  private firstInFlight = false
  /** the text of the first page shown before the first load */
  private shownText: string | undefined

  constructor(
    private readonly conn: Connection,
    private readonly options: PagedListOptions,
  ) {
    this.state = reactive({ rows: [], meta: null, links: null, loadingText: LOADING_TEXT }) as PagedListState<T>
  }

  /** the answer's rows, or null when it is no list */
  private records(answer: Answer): T[] | null {
    const rows = dataList<unknown>(answer)
    // a null, a text or a list in place of a row has no fields to draw
    return answer.ok && rows ? (rows.filter(isRecord) as T[]) : null
  }

  private take(answer: Answer, append: boolean): boolean {
    // the first page already shown, come again: its rows stay as drawn
    const shown = !append && answer.text !== undefined && answer.text === this.shownText
    this.shownText = undefined
    const records = shown ? [] : this.records(answer)
    if (!records) return false
    // the rows so far as they are: spreading the reactive list would wrap each one
    if (!shown) this.state.rows = append ? [...toRaw(this.state.rows), ...records] : records
    this.state.meta = metaOf(answer)
    this.state.links = linksOf(answer)
    if (isLastPage(this.state.meta)) this.state.loadingText = END_TEXT
    return true
  }

  /**
   * the rows of a first page already in hand, shown before the list's own
   * first load; its pages and loading text come with that load. False when
   * the answer is no list.
   */
  show(answer: Answer): boolean {
    const records = this.records(answer)
    if (!records) return false
    this.state.rows = records
    this.shownText = answer.text
    return true
  }

  /** first page: on load, pull-down and every filter change */
  async load(): Promise<Answer> {
    const generation = ++this.generation
    this.moreInFlight = false
    this.firstInFlight = true
    this.state.loadingText = LOADING_TEXT
    const answer = await this.conn.send(this.options.first())
    if (generation === this.generation) {
      this.firstInFlight = false
      this.take(answer, false)
    }
    return answer
  }

  /** the first page, or null when a newer first page replaced it meanwhile: its outcome says nothing */
  async loadLatest(): Promise<Answer | null> {
    const generation = this.generation + 1
    const answer = await this.load()
    return generation === this.generation ? answer : null
  }

  /** the page's reach-bottom event */
  async reachBottom(): Promise<void> {
    const { meta, links } = this.state
    if (!meta) return
    if (isLastPage(meta)) {
      this.state.loadingText = END_TEXT
      return
    }
    const next = safeNext(links?.next, this.conn.serverUrl)
    // a next page of the old rows would land on top of the new first page
    if (!next || this.moreInFlight || this.firstInFlight) return
    this.moreInFlight = true
    const generation = this.generation
    const answer = await this.conn.send({
      method: 'GET',
      path: next,
      query: this.options.filters?.() ?? [],
      auth: this.options.auth?.() ?? false,
      success: this.options.success ?? 200,
    })
    if (generation !== this.generation) return
    this.moreInFlight = false
    if (!this.take(answer, true)) this.options.onMoreFailure?.(answer)
  }
}

// The search page with its history and hot keywords. The campaign search and
// the goods search are this one page, each handing the word to its own
// result list.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { dataList, isRecord } from '@/service/envelope'
import { confirmThen, loadFinish } from '@/service/feedback'
import { destination } from '@/app/destinations'
import { clearHistory, forgetSearch, readHistory, rememberSearch } from '@/service/search-history'
import { HOT_KEYWORDS_PATH } from './calls'

export interface HotKeyword {
  keyword: string
}

export interface SearchPageOptions {
  /** the result list */
  resultRoute: 'pages/product/search_list' | 'pages/exc_product/search_list'
  /** whether the box takes the focus when the page opens */
  focusOnOpen: boolean
}

export function readHotKeywords(data: unknown[] | null): HotKeyword[] {
  return (data ?? []).filter(
    (item): item is HotKeyword => isRecord(item) && typeof item.keyword === 'string',
  )
}

export function createSearchPage(ctx: PageContext, options: SearchPageOptions) {
  const { store, feedback } = ctx.platform
  const state = reactive({
    keyword: '',
    historyKeywords: [] as string[],
    hot: true,
    hotKeywords: [] as HotKeyword[],
    delKeyword: '',
  })

  async function hotKeywordsRequest(): Promise<void> {
    const answer = await ctx.conn.get(HOT_KEYWORDS_PATH, { success: 200 })
    if (answer.ok) {
      const rows = dataList(answer)
      if (rows) state.hotKeywords = readHotKeywords(rows)
    }
    loadFinish(feedback)
  }

  function load(): Promise<void> {
    const hot = hotKeywordsRequest()
    state.historyKeywords = readHistory(store)
    return hot
  }

  function search(text: string): void {
    state.historyKeywords = rememberSearch(store, text)
    ctx.moves.push(destination(options.resultRoute, { keyword: text }))
  }

  return {
    state,
    focusOnOpen: options.focusOnOpen,
    hotKeywordsRequest,
    /** the 搜索 button */
    searchKeyword() {
      search(state.keyword)
    },
    /** a tap on a history or hot chip */
    keywordSelect(text: string) {
      state.keyword = text
      search(text)
    },
    /** a long press on a history chip marks it for deletion */
    longPressKeywordSelect(text: string) {
      state.delKeyword = text
    },
    /** the close mark of the marked chip */
    delHistoryKeyword() {
      state.historyKeywords = forgetSearch(store, state.delKeyword)
    },
    delHistoryKeywords(): Promise<boolean> {
      return confirmThen(feedback, '确定删除所有历史搜索吗?', () => {
        state.historyKeywords = clearHistory(store)
      })
    },
    hotKeywordsToggle() {
      state.hot = !state.hot
    },
    toBack() {
      ctx.moves.back(1)
    },
    onLoad: load,
    onPullDownRefresh: load,
  }
}

export type SearchPage = ReturnType<typeof createSearchPage>

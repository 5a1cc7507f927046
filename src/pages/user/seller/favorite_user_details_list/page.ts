// The buyer-show models the signed-in user follows; unfollowing asks first
// and takes the row away.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { Model } from '@/records/model'
import { asId } from '@/service/ids'
import { disfavoriteModel } from '@/service/model-follow'
import { toModelDetail } from '@/app/destinations'
import { createFollowedList } from '@/ui/followed-list/followed-list'

/**
 * Makes id required while the other fields stay as Model has them, because unfollowing and
 * removing a row both need it.
 */
export type FollowedModel = Model & Pick<Required<Model>, 'id'>

/**
 * Binds the shared followed list to models: the shared part owns the rows, the paging and the
 * unfollow flow, and this page adds its own names and the way to a profile.
 */
export function createFavoriteUserDetailsListPage(ctx: PageContext) {
  const followed = createFollowedList<FollowedModel>(ctx, {
    listPath: '/favorite/models',
    disfavorite: (id) => disfavoriteModel(ctx, id),
    confirmText: '确认取消关注该模特吗?',
  })

  // Getters read the shared list on each access, so no second copy can fall behind when rows are
  // replaced or removed.
  const state = reactive({
    get userInfo() {
      return followed.state.userInfo
    },
    get modelList() {
      return followed.list.rows
    },
    get modelPage() {
      return followed.list.meta
    },
    get modelLink() {
      return followed.list.links
    },
    get loadingText() {
      return followed.list.loadingText
    },
    // The id of the row last taken up for unfollowing, which stays set after the row is gone.
    get modelId() {
      return followed.state.unfollowing
    },
  })

  return {
    state,
    favoritesModelListRequest: followed.firstPage,
    pagedModelList: followed.nextPage,
    refresh: followed.refresh,
    disfavoriteModelRequest: followed.unfollow,
    openModel(row: FollowedModel): void {
      // An id that asId cannot read yields null, and the tap then does nothing.
      const modelId = asId(row.id)
      if (modelId !== null) ctx.moves.push(toModelDetail(modelId))
    },
    onLoad: followed.load,
    onPullDownRefresh: followed.refresh,
    onReachBottom: followed.nextPage,
  }
}

export type FavoriteUserDetailsListPage = ReturnType<typeof createFavoriteUserDetailsListPage>

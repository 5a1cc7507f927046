import type { AccountEditor } from '@/ui/profile-editor/editor'

/** always open: that a shop name is set once is the service's rule */
export const editShopName: AccountEditor = {
  kind: 'account',
  field: 'shop_name',
  input: 'text',
  hint: () => '店铺名称一旦设置不可修改',
  path: () => '/users/update_shop_name/',
}

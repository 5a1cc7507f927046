import { detailEditor } from '@/ui/profile-editor/editor'

export const editShoesSize = detailEditor('shoes_size', 'numeric', '请填写您的鞋子尺码,请输入33-50之间的数字,如38.')

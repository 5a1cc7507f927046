import { detailEditor } from '@/ui/profile-editor/editor'

export const editPantsSize = detailEditor('pants_size', 'numeric', '请填写您的裤子尺码,请填写20-49之间的数字,例如35')

import { detailEditor } from '@/ui/profile-editor/editor'

export const editBust = detailEditor('bust', 'numeric', '请填写您的胸围,单位厘米(CM)')

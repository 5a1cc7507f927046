import { detailEditor } from '@/ui/profile-editor/editor'

export const editHeight = detailEditor('height', 'numeric', '请填写您的身高,单位厘米(CM)')

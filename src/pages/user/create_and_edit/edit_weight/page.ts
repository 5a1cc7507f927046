import { detailEditor } from '@/ui/profile-editor/editor'

export const editWeight = detailEditor('weight', 'numeric', '请填写您的体重,单位公斤(KG)')

import { detailEditor } from '@/ui/profile-editor/editor'

export const editHipline = detailEditor('hipline', 'numeric', '请填写您的臀围,单位厘米(CM)')

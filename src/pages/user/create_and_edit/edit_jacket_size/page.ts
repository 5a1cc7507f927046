import { detailEditor } from '@/ui/profile-editor/editor'

export const editJacketSize = detailEditor('jacket_size', 'text', '请填写您的上衣尺码,请选择S-5XL之间的尺码,例如XL.')

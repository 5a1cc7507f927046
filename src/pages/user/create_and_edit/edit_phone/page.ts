import { detailEditor } from '@/ui/profile-editor/editor'

export const editPhone = detailEditor('phone', 'numeric', '请填写您的手机号')

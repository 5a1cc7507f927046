import { detailEditor } from '@/ui/profile-editor/editor'

export const editPhone = detailEditor('phone', 'number', '请填写您的手机号')

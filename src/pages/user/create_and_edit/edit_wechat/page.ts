import { detailEditor } from '@/ui/profile-editor/editor'

export const editWechat = detailEditor('wechat', 'numeric', '请填写手机号格式的微信')

import { detailEditor } from '@/ui/profile-editor/editor'

export const editIntroduction = detailEditor('introduction', 'textarea', '请填写5-60个汉字之间的简介或者个性签名')

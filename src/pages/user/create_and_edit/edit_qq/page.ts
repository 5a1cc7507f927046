import { detailEditor } from '@/ui/profile-editor/editor'

export const editQq = detailEditor('qq', 'numeric', '请填写5-10位之间的您常用的QQ号')

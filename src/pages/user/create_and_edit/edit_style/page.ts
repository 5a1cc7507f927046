import { detailEditor } from '@/ui/profile-editor/editor'

export const editStyle = detailEditor('style', 'styles', '请选择您的着装风格,可多选')

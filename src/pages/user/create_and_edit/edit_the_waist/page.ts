import { detailEditor } from '@/ui/profile-editor/editor'

export const editTheWaist = detailEditor('the_waist', 'numeric', '请填写您的腰围,单位厘米(CM)')

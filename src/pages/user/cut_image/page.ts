// The test cropper: the croppers' geometry in a square area, on a sample
// picture that ships with the app or a chosen one; the export is only shown.

import type { PageContext } from '@/service/page'
import { createCropperPage } from '@/ui/cropper/cropper'
import sample from './sample.svg'

export const createCutImagePage = (ctx: PageContext) => createCropperPage(ctx, { kind: 'test', sample })

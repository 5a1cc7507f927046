// Picture uploads for the route modules: a multipart POST with one file under
// the form's field answers 201 with the stored name as JSON text, the way the
// service answers uploads. The stand-in keeps no file: a stored name is served
// back as a generated picture by `uploadedPictureUrl`.

import type { StandInAnswer, StandInRequest } from './lib'
import { pictureUrl } from './pictures'

let stored = 0

export interface UploadOptions {
  /** the multipart field that must hold the file ("image" unless given) */
  field?: string
  /** the answer's key of the stored name ("image" unless given) */
  nameKey?: string
  /** the stored name's beginning, by topic ("report", "appeal"...) */
  prefix: string
}

/** the upload's answer: 201 with the name, or 422 naming the field */
export function acceptUpload(req: StandInRequest, options: UploadOptions): StandInAnswer {
  const field = options.field ?? 'image'
  const file = req.files.find((f) => f.name === field)
  if (!file || file.size <= 0) {
    return { status: 422, body: { message: '提交的数据有误', errors: { [field]: ['请选择要上传的图片'] } } }
  }
  stored += 1
  const name = `${options.prefix}-${Date.now().toString(36)}-${stored}.jpg`
  return { status: 201, text: JSON.stringify({ [options.nameKey ?? 'image']: name }) }
}

/** the address a stored name is served under */
export function uploadedPictureUrl(base: string, name: string): string {
  return pictureUrl(base, `uploads/${name}`)
}

/** the stored names of an `image_str` ("a.jpg,b.jpg"); only names this stand-in could have given */
export function namesOf(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((n) => n.trim())
    .filter((n) => /^[\w.-]{1,80}$/.test(n))
}

/*
 * Calls the two upload helpers directly with hand-made requests, so no server takes part. It
 * checks the stored name, the refusals and the filter on stored names.
 */
import { describe, expect, it } from 'vitest'
import type { StandInRequest } from './lib'
import { acceptUpload, namesOf } from './uploads'

/**
 * The cast lets a request hold `files` alone, the one part acceptUpload reads.
 */
const req = (files: StandInRequest['files']) => ({ files }) as StandInRequest

describe('stand-in uploads', () => {
  it('answers 201 with a stored name as text under the chosen key', () => {
    const answer = acceptUpload(req([{ name: 'order_image', filename: 'a.svg', size: 10 }]), { field: 'order_image', nameKey: 'order_image', prefix: 'shot' })
    expect(answer.status).toBe(201)
    // The middle of the name holds the time and a running count, so the shape is matched and not a
    // fixed name.
    expect(JSON.parse(answer.text!).order_image).toMatch(/^shot-[\w-]+\.jpg$/)
  })

  it.each([
    ['no file', []],
    ['a file under another field', [{ name: 'other', filename: 'a', size: 3 }]],
    ['an empty file', [{ name: 'image', filename: 'a', size: 0 }]],
  ])('refuses %s with a 422 naming the field', (_c, files) => {
    expect(acceptUpload(req(files), { prefix: 'r' })).toMatchObject({ status: 422, body: { errors: { image: ['请选择要上传的图片'] } } })
  })

  it('reads only names it could have given out of an image_str', () => {
    // `../x` fails on its slash, the empty parts on the one-character minimum.
    expect(namesOf('a.jpg, b-1.jpg,../x,,')).toEqual(['a.jpg', 'b-1.jpg'])
    expect(namesOf(null)).toEqual([])
  })
})

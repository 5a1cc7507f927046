/*
 * Checks that submissionsTold runs its callback for a POST and an upload but not for a GET. The
 * fake Http and the callback write to one array, so one comparison covers both the choice and the
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { Http } from '../types'
import { submissionsTold } from './index'

describe('submissions told', () => {
  it('tells every POST and upload as it leaves, and no read', async () => {
    const told: string[] = []
    const answer = { answered: true, status: 200, text: '' } as const
    const base: Http = {
      request: async (req) => (told.push('sent ' + req.method), answer),
      upload: async () => (told.push('sent UPLOAD'), answer),
    }
    const http = submissionsTold(base, () => told.push('told'))
    await http.request({ method: 'GET', url: 'https://api.test/api/user', headers: {} })
    await http.request({ method: 'POST', url: 'https://api.test/api/withdraw/alipay', headers: {}, body: {} })
    await http.upload({ url: 'https://api.test/api/upload', headers: {}, name: 'image', file: { path: 'a.jpg' } })
    // "told" comes before "sent", so the callback has run before the base is called.
    expect(told).toEqual(['sent GET', 'told', 'sent POST', 'told', 'sent UPLOAD'])
  })
})

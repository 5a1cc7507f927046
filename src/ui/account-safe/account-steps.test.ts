import { describe, expect, it } from 'vitest'
import { maskPhone } from './account-steps'

describe('the masked phone', () => {
  it.each([
    ['13912345678', '139****5678'],
    ['', ''],
    ['13912', '139****'],
    ['+8613912345678', '+86****2345678'],
  ])('shows %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

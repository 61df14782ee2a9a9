/*
 * Checks that a text is cut down to the characters a dialer takes, and that one without a digit
 * gives no link and makes the call reject.
 */
import { describe, expect, it } from 'vitest'
import { callPhone, telUrl } from './phone'

describe('phone calls', () => {
  it.each([
    ['13500000009', 'tel:13500000009'],
    ['135 0000 0009', 'tel:13500000009'],
    ['+86-135-0000-0009', 'tel:+8613500000009'],
    ['0571-8888888', 'tel:05718888888'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    ['---', ''],
  ])('%s dials %s', (number, url) => {
    expect(telUrl(number)).toBe(url)
  })

  it('refuses when there is nothing to dial', async () => {
    await expect(callPhone('')).rejects.toThrow()
  })
})

/*
 * Pins down the pattern rules with fixed dates built from local parts, so the results don't depend
 * on the time zone. The tables cover run lengths, repeated letters and quarter bounds; the later
 * tests cover how texts are read and what unreadable values give.
 */
import { describe, expect, it } from 'vitest'
import { Format, toDate } from './Format'

// 5 March 2024, 08:07:06.045, a Tuesday
const d = new Date(2024, 2, 5, 8, 7, 6, 45)

describe('Format', () => {
  // Years keep their last digits, so yyy gives 024 of 2024. Other letters are padded to two digits
  // at most, so MMM gives 03.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 08:07:06'],
    ['yy/M/d h:m', '24/3/5 8:7'],
    ['y', '4'],
    ['yy', '24'],
    ['yyy', '024'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['MMM', '03'],
    ['dd.MM.dd', '05.03.dd'],
    ['hh:mm hh', '08:07 hh'],
    ['s ss', '6 ss'],
    ['S', '45'],
    ['SSS', '45SS'],
    ['q', '1'],
    ['yyyy/MM/dd', '2024/03/05'],
  ])('%s gives %s', (fmt, out) => {
    expect(Format(d, fmt)).toBe(out)
  })

  // The quarter is floor((month index + 3) / 3): November gives floor(13 / 3) = 4 and July 9 / 3 =
  // 3.
  it.each([
    [new Date(2024, 10, 30, 0, 0, 0), 'q hh:mm', '4 00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), 'hh:mm:ss', '23:59:59'],
    [new Date(2024, 0, 1, 0, 5), 'h', '0'],
    [new Date(2024, 6, 1), 'q', '3'],
  ])('%s by %s gives %s', (date, fmt, out) => {
    expect(Format(date, fmt)).toBe(out)
  })

  it('reads server date texts as local time', () => {
    expect(Format('2024-03-05T08:07:06', 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 08:07:06')
    expect(Format('2024-03-05', 'yyyy-MM-dd hh:mm')).toBe('2024-03-05 00:00')
    expect(Format('2024/3/5 23:01:02', 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 23:01:02')
    // The fraction is padded on the right to three digits, so .5 means 500 ms and not 5.
    expect(Format('2024-03-05T08:07:06.5', 'S')).toBe('500')
  })

  it('gives nothing for a value that is no date', () => {
    expect(Format('abc', 'yyyy')).toBe('')
    expect(toDate('')).toBeNull()
    expect(toDate(new Date(Number.NaN))).toBeNull()
  })
})

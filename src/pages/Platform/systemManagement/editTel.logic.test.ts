/*
 * Runs phoneProblem over a table: blank input, spaces included, must give noMobile rather than
 * badMobile, malformed numbers give badMobile, and accepted ones give null, with or without 86 in
 * front.
 */
import { describe, expect, it } from 'vitest'
import { PhoneMessages, phoneProblem } from './editTel.logic'

describe('phone check', () => {
  it.each([
    ['', PhoneMessages.noMobile],
    ['   ', PhoneMessages.noMobile],
    ['1380000000', PhoneMessages.badMobile],
    ['138000000011', PhoneMessages.badMobile],
    ['12800000001', PhoneMessages.badMobile],
    ['138 0000 0001', PhoneMessages.badMobile],
    ['1380000000a', PhoneMessages.badMobile],
    ['13800000001', null],
    ['8613800000001', null],
    ['18912345678', null],
  ])('%j -> %s', (mobile, problem) => {
    expect(phoneProblem(mobile)).toBe(problem)
  })
})

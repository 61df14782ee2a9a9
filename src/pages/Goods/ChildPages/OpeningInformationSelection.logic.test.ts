/*
 * Runs lists of taps through `tapCard` and checks the card left chosen: for [0, 1, 1] that is 0,
 * then none, then 1.
 */
import { describe, expect, it } from 'vitest'
import { NO_CHOICE, tapCard } from './OpeningInformationSelection.logic'

const after = (taps: number[]) => taps.reduce(tapCard, NO_CHOICE).chosen

describe('choosing an applicant card', () => {
  it.each([
    [[], null],
    [[0], 0],
    [[0, 0], null],
    [[0, 1], null],
    [[0, 1, 1], 1],
    [[0, 1, 0], 0],
    [[2, 2, 1], 1],
    [[1, 0, 1, 0], null],
  ])('taps %j leave %s chosen', (taps, chosen) => {
    expect(after(taps)).toBe(chosen)
  })
})

// The applicant list's choice. Taps on cards are counted: an odd count
// outlines the tapped card, an even one clears the choice whichever card was
// tapped, so a tap on a second card while one is outlined clears it and the
// next tap chooses.
export interface CardChoice {
  taps: number
  /** index of the outlined card; null when none */
  chosen: number | null
}

export const NO_CHOICE: CardChoice = { taps: 0, chosen: null }

export function tapCard(choice: CardChoice, index: number): CardChoice {
  const taps = choice.taps + 1
  return { taps, chosen: taps % 2 === 1 ? index : null }
}

// Latest reply wins: a reply to an older request of the same list, chart or
// picker column is dropped.
export interface Latest {
  next(): number
  isCurrent(ticket: number): boolean
  /** drop whatever is on its way */
  cancel(): void
}

export function useLatest(): Latest {
  let current = 0
  return {
    next: () => ++current,
    isCurrent: (ticket) => ticket === current,
    cancel: () => {
      current++
    },
  }
}

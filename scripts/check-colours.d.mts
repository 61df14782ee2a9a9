/**
 * Types the .mjs scanner for TypeScript callers; lines are 1-based.
 */
export function findColourLiterals(text: string): { line: number; literal: string }[]

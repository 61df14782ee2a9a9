/*
 * Checks two things about colours: that the TypeScript palette and the `--app-` variables of the
 * stylesheet hold the same values, and that the colour scanner finds literals in a component's
 * source without tripping on lookalikes. The first compares normalised text, so notation may
 * differ a little; the second feeds small assembled components to the scanner and expects exact
 * lines and spellings.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findColourLiterals } from '../../scripts/check-colours.mjs'
import { palette } from './palette'

// #abc, #aabbcc and rgba( 0, 0, 0, .5 ) alike
const normal = (v: string) => {
  // Evens out only spacing, letter case and three-digit hex, so `#AbC` becomes `#aabbcc`; an alpha
  // of `.5` and one of `0.5` still differ.
  const s = v.trim().toLowerCase().replace(/\s+/g, '')
  return /^#[0-9a-f]{3}$/.test(s) ? `#${[...s.slice(1)].map((c) => c + c).join('')}` : s
}

describe('palette', () => {
  it('holds the value of every theme variable of styles.css, and nothing else', () => {
    // Variable names become palette keys, `--app-a-b` giving `aB`; a variable declared twice
    // counts with its last value.
    const css = readFileSync(join(import.meta.dirname, '../styles.css'), 'utf8')
    const themed = Object.fromEntries(
      [...css.matchAll(/--app-([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase()), normal(value!)]),
    )
    expect(Object.fromEntries(Object.entries(palette).map(([k, v]) => [k, normal(v)]))).toEqual(themed)
  })
})

describe('colour check', () => {
  const vue = (parts: { template?: string; script?: string; style?: string }) =>
    [`<template>\n${parts.template ?? ''}\n</template>`, `<script setup lang="ts">\n${parts.script ?? ''}\n</script>`, `<style scoped>\n${parts.style ?? ''}\n</style>`].join('\n')

  it.each([
    ['a style value', { style: '.a {\n  color: #0377ff;\n}' }, [{ line: 9, literal: '#0377ff' }]],
    ['rgba in a shadow, a name in a border', { style: '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.05); border: 1px solid white }' }, [
      { line: 8, literal: 'rgba(0, 0, 0, 0.05)' },
      { line: 8, literal: 'white' },
    ]],
    ['a fallback after a variable', { style: '.a { color: var(--app-primary, #0377ff) }' }, [{ line: 8, literal: '#0377ff' }]],
    ['a colour prop and an inline style', { template: '<van-tabs color="#0277FF" />\n<div style="background: red" />' }, [
      { line: 2, literal: '#0277FF' },
      { line: 3, literal: 'red' },
    ]],
    ['a string of a bound expression', { template: `<van-icon :color="on ? '#0377FF' : 'grey'" />` }, [
      { line: 2, literal: '#0377FF' },
      { line: 2, literal: 'grey' },
    ]],
    ['script strings', { script: "const a = { background: 'white', confirmColor: '#0377FF', border: '1px solid #eee' }" }, [
      { line: 5, literal: 'white' },
      { line: 5, literal: '#0377FF' },
      { line: 5, literal: '#eee' },
    ]],
  ])('finds %s', (_, parts, found) => {
    expect(findColourLiterals(vue(parts))).toEqual(found)
  })

  it('leaves theme variables, selectors, slots, urls, entities and colour words that are not colours', () => {
    // Several of these have the shape of three-digit hex: the slot `#add` and the fragments
    // `#fab`, `#ace` and `#fff`.
    const text = vue({
      template: `<template #add><a href="/x#fab">&#123;</a></template>\n<summary-button tone="red" :tone="'blue'" />`,
      script: "defineProps<{ tone?: 'blue' | 'red' }>()\nconst icon = `${base}static/img/add.png#fff`",
      style: "#app .a { color: var(--app-primary); background: url('/a.png#ace') transparent; white-space: nowrap; border-color: currentColor }",
    })
    expect(findColourLiterals(text)).toEqual([])
  })
})

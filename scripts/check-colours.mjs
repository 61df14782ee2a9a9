// Keeps colour literals out of the .vue files of src/pages and src/components:
// every colour there comes from a theme variable of src/styles.css (or, in a
// script, from src/styles/palette.ts). Prints file:line of each literal found
// and exits 1 when there is any.
//
//   node scripts/check-colours.mjs [folders, default: src/pages src/components]
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'

const HEX = '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\\b'
const FUNC = '(?:rgb|hsl)a?\\([^()]*\\)'
// not after a word, "&" (an entity such as &#123;) or "/" (a url's #part)
const LITERAL = new RegExp(`(?<![\\w&/-])(?:${HEX}|${FUNC})`, 'gi')
const WHOLE = new RegExp(`^(?:${HEX}|${FUNC})$`, 'i')
const WORD = /(?<![\w#.$@-])[a-zA-Z]+(?![\w(-])/g

const NAMED = new Set(
  ('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue ' +
    'chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
    'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray ' +
    'darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen ' +
    'fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen ' +
    'lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime ' +
    'limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive ' +
    'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke ' +
    'yellow yellowgreen').split(' '),
)
const isNamed = (word) => NAMED.has(word.trim().toLowerCase())
// a colour name in code counts only where a colour is set (`color: 'red'`), not as a word of its own (`tone: 'red'`)
const COLOUR_KEY = /(?:colou?r|background|fill|stroke|style)\w*['"]?\s*(?::|=|\?\?|\|\|)\s*$/i
const namedColourAt = (code, index, word) => isNamed(word) && COLOUR_KEY.test(code.slice(Math.max(0, index - 40), index))

/** Colour literals of CSS text: only in declaration values, never in selectors, urls or quoted text. */
function cssLiterals(css, at, found) {
  for (const m of css.matchAll(/(^|[;{]\s*)([-a-zA-Z]+)(\s*:)([^;{}]*)(?=[;}]|$)/gm)) {
    if (m[2].startsWith('--')) continue // a custom property's own definition
    const start = at + m.index + m[1].length + m[2].length + m[3].length
    const value = m[4].replace(/url\([^)]*\)|'[^']*'|"[^"]*"/g, (s) => ' '.repeat(s.length))
    for (const l of value.matchAll(LITERAL)) found.push({ at: start + l.index, literal: l[0] })
    for (const w of value.matchAll(WORD)) if (isNamed(w[0])) found.push({ at: start + w.index, literal: w[0] })
  }
}

/** Colour literals of a template: in attribute values (static props, inline styles, bound expressions). */
function templateLiterals(tpl, at, found) {
  for (const m of tpl.matchAll(/(\s[:@#]?[-\w.]+)="([^"]*)"/g)) {
    const attr = m[1].trim()
    const start = at + m.index + m[1].length + 2
    const value = m[2]
    if (attr === 'style') {
      cssLiterals(value, start, found)
      continue
    }
    for (const l of value.matchAll(LITERAL)) found.push({ at: start + l.index, literal: l[0] })
    if (attr.startsWith(':')) {
      const named = /color$/i.test(attr)
      for (const s of value.matchAll(/'([^']*)'/g))
        if (named ? isNamed(s[1]) : namedColourAt(value, s.index, s[1])) found.push({ at: start + s.index, literal: s[1] })
    } else if (/color$/i.test(attr) && isNamed(value)) found.push({ at: start, literal: value })
  }
}

/** Colour literals of a script: strings that are, or hold, a colour. */
function scriptLiterals(js, at, found) {
  for (const m of js.matchAll(/(['"`])((?:\\.|(?!\1)[^\\\n])*)\1/g)) {
    const inner = m[2]
    if (WHOLE.test(inner.trim()) || namedColourAt(js, m.index, inner)) found.push({ at: at + m.index, literal: inner.trim() })
    else for (const l of inner.matchAll(LITERAL)) found.push({ at: at + m.index + 1 + l.index, literal: l[0] })
  }
}

/** Every colour literal of one .vue file's text, with its 1-based line. */
export function findColourLiterals(text) {
  const found = []
  let last = 0
  for (const m of text.matchAll(/(<(style|script)\b[^>]*>)([\s\S]*?)(<\/\2>)/g)) {
    const start = m.index + m[1].length
    templateLiterals(text.slice(last, m.index), last, found)
    ;(m[2] === 'style' ? cssLiterals : scriptLiterals)(m[3], start, found)
    last = start + m[3].length + m[4].length
  }
  templateLiterals(text.slice(last), last, found)
  return found
    .sort((a, b) => a.at - b.at)
    .map(({ at, literal }) => ({ line: text.slice(0, at).split('\n').length, literal }))
}

function vueFiles(dir, files = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) vueFiles(p, files)
    else if (p.endsWith('.vue')) files.push(p)
  }
  return files
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..')
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ['src/pages', 'src/components']
  let count = 0
  for (const file of folders.flatMap((f) => vueFiles(join(root, f)))) {
    for (const { line, literal } of findColourLiterals(readFileSync(file, 'utf8'))) {
      count++
      console.log(`${relative(root, file)}:${line}: colour literal ${literal}, use a theme variable (src/styles.css) or palette (src/styles/palette.ts)`)
    }
  }
  if (count) {
    console.log(`${count} colour literal(s)`)
    process.exit(1)
  }
}

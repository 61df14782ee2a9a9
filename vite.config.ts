import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { appSettings } from './src/pages.ts'

/**
 * The entry page's chunks and styles start loading beside the entry chunk
 * rather than after it ran, when launch routing will open that page (guide
 * seen, token stored: see app-hooks.ts); other first pages load nothing extra.
 */
function preloadEntryPage(): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return
        const chunkOf = (name: string) => {
          const c = bundle[name]
          return c?.type === 'chunk' ? c : undefined
        }
        // what the entry brings in already
        const loaded = new Set<string>()
        const mark = (name: string): void => {
          if (loaded.has(name)) return
          loaded.add(name)
          for (const i of chunkOf(name)?.imports ?? []) mark(i)
        }
        mark(entry.fileName)
        const page = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${appSettings.entryPage}.vue`))
        if (!page) return
        const links: [string, string][] = []
        const walk = (name: string): void => {
          const c = chunkOf(name)
          if (!c || loaded.has(name)) return
          loaded.add(name)
          links.push(['modulepreload', base + c.fileName])
          for (const css of c.viteMetadata?.importedCss ?? []) links.push(['preload', base + css])
          for (const i of c.imports) walk(i)
        }
        walk(page.fileName)
        const script = `try{if(localStorage.getItem('launchFlag')&&localStorage.getItem('access_token'))for(const[r,h]of${JSON.stringify(links)}){const l=document.createElement('link');l.rel=r;l.href=h;if(r==='preload')l.as='style';l.crossOrigin='';document.head.append(l)}}catch{}`
        // before the first stylesheet: a script waits for the stylesheets above it
        const at = html.indexOf('<link rel="stylesheet"')
        if (at < 0) return [{ tag: 'script', children: script, injectTo: 'head' }]
        return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`
      },
    },
  }
}

/**
 * The widget kit's style modules that the auto-import adds to a component as
 * it compiles it, so that no source file names them: one per Vant widget in
 * the committed declarations file.
 */
function vantStyles(): string[] {
  const declared = readFileSync(fileURLToPath(new URL('./src/components.d.ts', import.meta.url)), 'utf8')
  const widgets = new Set([...declared.matchAll(/\bVan([A-Z]\w*)\b/g)].map((m) => m[1]!.replace(/([a-z\d])([A-Z])/g, '$1-$2').toLowerCase()))
  return [...widgets].map((w) => `vant/es/${w}/style/index`)
}

export default defineConfig({
  plugins: [
    // single-file components
    vue(),
    // Vant widgets imported on use; the declarations file is committed for vue-tsc
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    preloadEntryPage(),
  ],
  // every component is written with setup(): Vue's options API code stays out
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // every dependency pre-bundled before the first page shows: one met later
  // (a page's first visit) makes the dev server reload the whole app, and the
  // stand-in's tables with it. The scan starts from every page, not only from
  // what the first screen reaches; the kit's styles are added by the auto-import.
  optimizeDeps: {
    entries: ['index.html', 'src/pages/**/*.vue'],
    include: ['vant/es', ...vantStyles()],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
  },
})

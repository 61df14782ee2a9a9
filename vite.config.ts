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
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
  },
})

import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { appSettings } from './src/pages.ts'
import { CONTENT_TYPE } from './src/services/wire.ts'
import { GUIDE_SLIDES } from './src/pages/MyPart/ChildPages/guide.logic.ts'

// the page launch routing opens on a first visit (app-hooks.ts)
const GUIDE_ROUTE = 'pages/MyPart/ChildPages/guide'

/**
 * The first page's chunks, styles and pictures start loading beside the entry
 * chunk rather than after it ran: the guide on a first visit, the entry page
 * once the guide was seen and a token is stored (launch routing, see
 * app-hooks.ts); sign-in loads nothing extra.
 */
function preloadFirstPage(): Plugin {
  let base = '/'
  let earlyRead = ''
  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
      // the stand-in answers only once the app has started its worker
      if (config.env.VITE_MOCK !== '1') earlyRead = homeFirstRead(String(config.env.VITE_BASE_URL ?? ''))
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
        const inEntry = new Set<string>()
        const mark = (name: string): void => {
          if (inEntry.has(name)) return
          inEntry.add(name)
          for (const i of chunkOf(name)?.imports ?? []) mark(i)
        }
        mark(entry.fileName)
        const linksOf = (route: string, pictures: string[]): [string, string][] | undefined => {
          const page = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${route}.vue`))
          if (!page) return undefined
          const seen = new Set(inEntry)
          const links: [string, string][] = []
          const walk = (name: string): void => {
            const c = chunkOf(name)
            if (!c || seen.has(name)) return
            seen.add(name)
            links.push(['modulepreload', base + c.fileName])
            for (const css of c.viteMetadata?.importedCss ?? []) links.push(['style', base + css])
            for (const i of c.imports) walk(i)
          }
          walk(page.fileName)
          for (const p of pictures) links.push(['image', base + p.replace(/^\/+/, '')])
          return links
        }
        const home = linksOf(appSettings.entryPage, [])
        const guide = linksOf(GUIDE_ROUTE, [GUIDE_SLIDES[0]?.picture ?? ''].filter(Boolean))
        if (!home && !guide) return
        const script =
          `try{const f=localStorage.getItem('launchFlag'),t=localStorage.getItem('access_token');` +
          `const ls=!f?${JSON.stringify(guide ?? [])}:t?${JSON.stringify(home ?? [])}:[];` +
          `for(const[k,h]of ls){const l=document.createElement('link');l.href=h;if(k==='modulepreload')l.rel=k;else{l.rel='preload';l.as=k}` +
          `if(k!=='image')l.crossOrigin='';document.head.append(l)}}catch{}` +
          earlyRead
        // before the first stylesheet: a script waits for the stylesheets above it
        const at = html.indexOf('<link rel="stylesheet"')
        if (at < 0) return [{ tag: 'script', children: script, injectTo: 'head' }]
        return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`
      },
    },
  }
}

/**
 * On a signed-in start, the home's figures are asked by the page itself, before
 * the app's code has come; the app takes that reply (firstReads.ts) when it
 * asked what the app would: the stored store (all stores without one), today.
 * Storage values are JSON text, as the app writes them.
 */
function homeFirstRead(baseUrl: string): string {
  const url = `${baseUrl.replace(/\/+$/, '') || '/api'}/index/revenue_statistics`
  return (
    `try{const j=(k)=>{const r=localStorage.getItem(k);if(r===null)return '';try{return JSON.parse(r)}catch{return r}};` +
    `const f=j('launchFlag'),t=j('access_token');if(f&&t){let s=j('shop-info');` +
    `if(typeof s==='string'&&s!==''){try{s=JSON.parse(s)}catch{s=null}}` +
    `const v=s&&typeof s==='object'?s.shopId:'',d=new Date(),p=(n)=>String(n).padStart(2,'0');` +
    `const query={shopId:typeof v==='string'?v:typeof v==='number'?String(v):'',dt:d.getFullYear()+'/'+p(d.getMonth()+1)+'/'+p(d.getDate())};` +
    `const response=fetch(${JSON.stringify(url)},{method:'POST',headers:{'Content-Type':${JSON.stringify(CONTENT_TYPE)},Authorization:'Bearer '+(typeof t==='string'?t:String(t))},body:JSON.stringify(query)});` +
    `response.catch(()=>{});window.__firstRead={query,response}}}catch{}`
  )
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
    preloadFirstPage(),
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

import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { firstFrame, inlineEntryCss } from './vite-plugins/firstFrame.js'
import { homeChunkGroups } from './vite-plugins/homeChunk.js'
import { iconFontFile } from './vite-plugins/iconFont.js'
import { standIn } from './vite-plugins/standIn.js'

// Vant components are imported one by one where a view uses them (with their styles),
// never the whole library.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    firstFrame(),
    inlineEntryCss(),
    iconFontFile((r) => console.log(`icon font: ${r.icons.length} icons, ${r.before} -> ${r.after} bytes`)),
    standIn(),
  ],
  // No component here nor in Vant is written in the Options API: Vue leaves it out.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The home tab's helpers are one chunk (vite-plugins/homeChunk.ts).
    rolldownOptions: { output: { codeSplitting: { groups: homeChunkGroups(import.meta.dirname) } } },
  },
})

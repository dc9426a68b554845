import vue from '@vitejs/plugin-vue';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vite';
import { precompress } from '../app_union/build/precompress';

// In development the API lives on the site server; the built console is served by it directly.
const siteServer = process.env.SITE_SERVER ?? 'http://127.0.0.1:8080';

export default defineConfig({
  base: '/console/',
  plugins: [
    vue(),
    // Element Plus components, and their styles, are bundled only where a template uses them.
    Components({ resolvers: [ElementPlusResolver()], dts: false }),
    precompress(),
  ],
  define: { __VUE_OPTIONS_API__: 'false' },
  server: { proxy: { '/console/api': { target: siteServer } } },
  build: { outDir: 'dist', emptyOutDir: true },
});

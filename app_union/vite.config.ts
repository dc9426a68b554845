import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { deferredStyles } from './build/deferred_styles';
import { frameStyle } from './build/frame_style';
import { pngIcons } from './build/icons';
import { precompress } from './build/precompress';

// In development the API lives on the site server; the built app is served by it directly.
const siteServer = process.env.SITE_SERVER ?? 'http://127.0.0.1:8080';
const proxied = ['/sites', '/auth', '/zelclient', '/media'];

export default defineConfig({
  plugins: [
    vue(),
    pngIcons('icon.svg', '#28CA61'),
    deferredStyles(),
    frameStyle('styles/frame.css'),
    // Our own worker, registered from the bundle: the manifest is a file of public/.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'sw',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        // The server picks the compressed twin of a file itself.
        globIgnores: ['**/*.br', '**/*.gz'],
      },
    }),
    precompress(),
  ],
  // Nothing here is written with the options API; without it Vue sets up each component with less.
  define: { __VUE_OPTIONS_API__: 'false' },
  server: {
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: siteServer }])),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
});

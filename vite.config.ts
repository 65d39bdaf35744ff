import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appSettingsPlugin } from './settings_plugin.ts';
import { firstPaintPlugin } from './first_paint_plugin.ts';

export default defineConfig({
  plugins: [
    appSettingsPlugin(),
    // the chunk of the home page's module kind (src/app/routes: `homeRoute`)
    firstPaintPlugin('src/modules/menu/menu_pages.ts'),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        name: 'وینتارو',
        short_name: 'وینتارو',
        lang: 'fa',
        dir: 'rtl',
        display: 'standalone',
        start_url: '.',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        icons: [
          { src: 'icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
          { src: 'icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg}'],
        navigateFallbackDenylist: [/\/wp-json\//, /\/panel\//],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: { cacheName: 'images', expiration: { maxEntries: 400 } },
          },
        ],
      },
    }),
  ],
  build: { outDir: 'dist', chunkSizeWarningLimit: 800 },
});

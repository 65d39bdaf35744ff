import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appSettingsPlugin } from './build/settings_plugin.ts';
import { firstPaintPlugin } from './build/first_paint_plugin.ts';
import { chunkFilesPlugin } from './build/chunk_files_plugin.ts';
import { hashedAssetsDir } from './build/build_layout.ts';
import { buildLogger } from './build/build_log.ts';
import { contentSecurityPolicyPlugin } from './build/content_security_policy_plugin.ts';
import { pictureVariantsPlugin } from './build/picture_variants_plugin.ts';
import { temporaryFolderPlugin } from './build/temporary_folder_plugin.ts';
import { homeFramePictures, homeFramePlugin } from './build/home_frame_plugin.ts';
// The config reads the app's data files only, never its modules: importing those would make every
// edit of them restart the dev server.
import pictureCache from './src/platform/picture_cache/picture_cache.json' with { type: 'json' };
import homeMenu from './src/modules/menu/home_menu.json' with { type: 'json' };

const pictureCacheName = pictureCache.cacheName;
// the chunk of the home page's module kind (src/app/routes: `homeRoute`)
const homeModuleFile = 'src/modules/menu/menu_pages.ts';

export default defineConfig({
  customLogger: buildLogger(),
  plugins: [
    temporaryFolderPlugin(),
    appSettingsPlugin(),
    firstPaintPlugin(homeModuleFile),
    // the blog pages' files, fetched as the side menu opens (src/app/routes/blog_routes.tsx)
    chunkFilesPlugin(homeModuleFile, { blog_pages: 'src/modules/blog/blog_pages.tsx' }),
    contentSecurityPolicyPlugin(),
    // The home page's slide and cards (`homeRoute` is its module's page), drawn by index.html's
    // frame so that they show before any script has run.
    homeFramePlugin(homeMenu),
    pictureVariantsPlugin(homeFramePictures(homeMenu)),
    react(),
    VitePWA({
      // the new version's worker takes over as soon as it has installed; the app registers it and
      // says when a page loads that version (src/app/app_version.ts)
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'وینتارو',
        short_name: 'وینتارو',
        // the same words as index.html's description
        description: 'وینتارو: آموزش زبان انگلیسی با درس‌ها، مقاله‌ها، رادیو و ویدیو',
        lang: 'fa',
        dir: 'rtl',
        display: 'standalone',
        start_url: '.',
        background_color: '#ffffff',
        // the app bar's colour, so that the phone's status bar continues it
        theme_color: '#736356',
        // one entry per purpose: an icon declared for both is shown cropped where the phone draws it as is
        icons: [
          { src: 'icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        skipWaiting: true,
        clientsClaim: true,
        globPatterns: ['**/*.{js,css,html,woff2,png,svg}'],
        // only names with a content hash are the same file forever; the rest (public/) are
        // precached with a revision of their content, so that a replaced picture reaches installed apps
        dontCacheBustURLsMatching: new RegExp(`^${hashedAssetsDir}/`),
        // the pictures' width variants come through the picture cache, only those a screen asks for
        globIgnores: ['assets/**/*.w[0-9]*.*'],
        navigateFallbackDenylist: [/\/wp-json\//, /\/panel\//],
        runtimeCaching: [
          {
            // the app's own pictures keep their names when the organisation replaces them: shown
            // from the cache, and asked for again behind it (a revalidation, mostly a 304)
            urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
            handler: 'StaleWhileRevalidate',
            options: { cacheName: pictureCacheName, expiration: { maxEntries: 400 } },
          },
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: { cacheName: pictureCacheName, expiration: { maxEntries: 400 } },
          },
        ],
      },
    }),
  ],
  resolve: {
    // MUI's style engine makes every styled element through the function form of emotion's
    // `styled`; the package's default export also makes a styled component of each of some 140 HTML
    // and SVG tags when it loads (`styled.div` …), which the app never asks for
    alias: [{ find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' }],
  },
  build: {
    outDir: 'dist',
    assetsDir: hashedAssetsDir,
    chunkSizeWarningLimit: 800,
    // the picture variants' own line says what that step took
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
});

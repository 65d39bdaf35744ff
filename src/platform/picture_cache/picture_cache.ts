import pictureCache from './picture_cache.json';

/** The worker's cache of pictures (the image loader's disk cache); the build's worker config reads the same file. */
export const pictureCacheName = pictureCache.cacheName;

const pictureFile = /\.(png|jpe?g|gif|webp|avif|svg)(\?|#|$)/i;

/**
 * The addresses of the app's own pictures that the page has loaded so far, as the browser's
 * resource timing lists them. Other sites' pictures are left out: the page may show them but not
 * read them, so the worker keeps none of them either.
 */
function shownPictures(): string[] {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  // a picture the page preloads (the home slide) is fetched by its link, and its <img> takes that fetch
  const urls = entries
    .filter((e) => e.initiatorType === 'img' || ((e.initiatorType === 'css' || e.initiatorType === 'link') && pictureFile.test(e.name)))
    .map((e) => e.name)
    .filter((url) => new URL(url).origin === location.origin);
  return [...new Set(urls)];
}

/**
 * Puts the pictures the page has shown so far into the picture cache. A first visit shows them
 * before the worker controls the page, so the worker never saw them. As the worker does, only
 * complete answers (200) are kept.
 */
export async function cacheShownPictures(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(pictureCacheName);
  for (const url of shownPictures()) {
    try {
      if ((await cache.match(url)) !== undefined) continue;
      const reply = await fetch(url, { credentials: 'omit' });
      if (reply.status === 200) await cache.put(url, reply);
    } catch {
      // the phone went offline: left for the worker
    }
  }
}

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Logger, Plugin } from 'vite';
import { fallbackFormat, modernFormat, variantPath, variantSrcSet, variantWidths } from './picture_names.ts';

// Every picture under public/assets is drawn at many sizes (a 26-px menu icon, a 179-px card, the
// 390-px slide), so the build writes each in the widths of `variantWidths`, WebP and its own format,
// and the app asks for them by `srcset`. Replacing a picture is replacing its one file: the variants
// are made from it at every build, and kept in node_modules/.cache keyed by the picture's bytes so
// that a build only encodes what changed.

const virtualId = 'virtual:picture-sizes';
const resolvedId = '\0' + virtualId;
const pictureFile = /\.(jpe?g|png)$/i;

/**
 * A picture index.html's frame draws where the app will draw it: an element of the frame marked
 * `data-frame-picture="<slot>"` gets the picture, in the same `srcset` and `sizes` as the app's, so
 * that the page asks for it before any script and the app's picture reuses the fetch.
 */
export interface FramePicture {
  readonly slot: string;
  /** "assets/…" */
  readonly path: string;
  /** The `sizes` the app draws it with. */
  readonly sizes: string;
  /** A picture the app fetches before the others; the rest are fetched as they near the screen. */
  readonly first: boolean;
}

interface Picture {
  readonly path: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

interface Variant {
  readonly picture: Picture;
  readonly width: number;
  readonly format: string;
}

/**
 * The variants and the sizes module `virtual:picture-sizes`; the frame's pictures go into index.html.
 */
export function pictureVariantsPlugin(framePictures: readonly FramePicture[] = []): Plugin {
  let publicDir = '';
  let base = '/';
  let logger: Logger | undefined;
  let pictures: Promise<Picture[]> | undefined;
  const all = () => (pictures ??= readPictures(publicDir));
  return {
    name: 'picture-variants',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
      logger = config.logger;
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    async load(id) {
      if (id !== resolvedId) return undefined;
      const sizes = Object.fromEntries((await all()).map((p) => [p.path, [p.width, p.height]]));
      return `export default ${JSON.stringify(sizes)};`;
    },
    async generateBundle() {
      const started = performance.now();
      const pictures = await all();
      const variants = pictures.flatMap((picture) =>
        variantWidths(picture.width).flatMap((width) => [modernFormat, fallbackFormat(picture.path)].map((format): Variant => ({ picture, width, format }))),
      );
      let encoded = 0;
      // each variant is an encoding of its own: as many at once as the machine has cores
      const files = await inPool(variants, availableParallelism(), async (variant) => {
        const made = await variantFile(variant);
        if (made.encoded) encoded += 1;
        return made.bytes;
      });
      variants.forEach(({ picture, width, format }, i) => this.emitFile({ type: 'asset', fileName: variantPath(picture.path, width, format), source: files[i]! }));
      if (variants.length > 0) {
        const seconds = ((performance.now() - started) / 1000).toFixed(1);
        logger?.info(`picture variants: ${variants.length} files of ${pictures.length} pictures, ${encoded} encoded and ${variants.length - encoded} from the cache, in ${seconds} s`);
      }
    },
    // the dev server makes a variant when a page first asks for it
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const asked = /^\/(assets\/.+)\.w(\d+)\.(webp|jpg|png)$/.exec(new URL(req.url ?? '/', 'http://dev').pathname.slice(base.length - 1));
        if (asked === null) return next();
        const [, stem, width, format] = asked;
        void all().then(async (pictures) => {
          const picture = pictures.find((p) => p.path.replace(/\.[^./]+$/, '') === stem && variantWidths(p.width).includes(Number(width)));
          if (picture === undefined || (format !== modernFormat && format !== fallbackFormat(picture.path))) return next();
          res.setHeader('Content-Type', format === 'jpg' ? 'image/jpeg' : `image/${format}`);
          res.end((await variantFile({ picture, width: Number(width), format })).bytes);
        }, next);
      });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const sizes = new Map((await all()).map((p) => [p.path, p]));
        const url = (path: string) => `${base}${path}`;
        return framePictures.reduce((page, { slot, path, sizes: drawn, first }) => {
          const picture = sizes.get(path);
          if (picture === undefined) throw new Error(`no picture public/${path} for the frame`);
          const marked = new RegExp(`(<[a-z]+ [^>]*data-frame-picture="${slot}"[^>]*>)(</[a-z]+>)`);
          if (!marked.test(page)) throw new Error(`index.html's frame has no element data-frame-picture="${slot}"`);
          return page.replace(marked, (_, open: string, close: string) => `${open}${framePictureHtml(picture, drawn, first, url)}${close}`);
        }, html);
      },
    },
  };
}

/**
 * The frame's picture as the app draws it (a WebP `source` before the fallback `img`), asked for
 * as the app asks for it: first among the page's pictures, or as it nears the screen.
 */
function framePictureHtml(picture: Picture, sizes: string, first: boolean, url: (path: string) => string): string {
  const { path, width, height } = picture;
  const source = `<source type="image/${modernFormat}" srcset="${variantSrcSet(path, width, modernFormat, url)}" sizes="${sizes}">`;
  const img = `<img src="${url(path)}" srcset="${variantSrcSet(path, width, fallbackFormat(path), url)}" sizes="${sizes}" width="${width}" height="${height}" alt="" ${first ? 'fetchpriority="high"' : 'loading="lazy"'}>`;
  return `<picture>${source}${img}</picture>`;
}

/** The pictures under the public folder's assets/ (none for a build without one, as the test pages). */
const cacheDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'picture-variants');

/** One variant of a picture, from the cache when its picture's bytes were encoded before. */
async function variantFile({ picture, width, format }: Variant): Promise<{ bytes: Buffer; encoded: boolean }> {
  const source = readFileSync(picture.file);
  const key = createHash('sha1').update(source).digest('hex');
  const cached = join(cacheDir, `${key}.w${width}.${format}`);
  if (existsSync(cached)) return { bytes: readFileSync(cached), encoded: false };
  const bytes = await encode(source, width, format);
  mkdirSync(cacheDir, { recursive: true });
  // written aside and renamed, so that builds running at once never read half a file
  const partial = `${cached}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(partial, bytes);
  renameSync(partial, cached);
  return { bytes, encoded: true };
}

/** The results of `work` on every item, in the items' order, with at most `size` of them running at once. */
async function inPool<T, R>(items: readonly T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
  return results;
}

async function readPictures(publicDir: string): Promise<Picture[]> {
  const dir = join(publicDir, 'assets');
  if (publicDir === '' || !existsSync(dir)) return [];
  const files = (readdirSync(dir, { recursive: true }) as string[]).filter((f) => pictureFile.test(f)).sort();
  return Promise.all(
    files.map(async (f) => {
      const file = join(dir, f);
      const { width, height } = await sharp(file).metadata();
      return { path: relative(publicDir, file).split('\\').join('/'), file, width, height };
    }),
  );
}

function encode(source: Buffer, width: number, format: string): Promise<Buffer> {
  const resized = sharp(source).resize(width);
  if (format === 'webp') return resized.webp({ quality: 75 }).toBuffer();
  if (format === 'png') return resized.png({ compressionLevel: 9, palette: true }).toBuffer();
  return resized.jpeg({ quality: 78, mozjpeg: true, progressive: true }).toBuffer();
}

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { fallbackFormat, modernFormat, variantPath, variantSrcSet, variantWidths } from '../src/components/design_material/qel_image/picture_variants.ts';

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
}

interface Picture {
  readonly path: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The variants and the sizes module `virtual:picture-sizes`; the frame's pictures go into index.html.
 */
export function pictureVariantsPlugin(framePictures: readonly FramePicture[] = []): Plugin {
  let publicDir = '';
  let base = '/';
  let pictures: Promise<Picture[]> | undefined;
  const all = () => (pictures ??= readPictures(publicDir));
  return {
    name: 'picture-variants',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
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
      for (const picture of await all()) {
        for (const width of variantWidths(picture.width)) {
          for (const format of [modernFormat, fallbackFormat(picture.path)]) {
            this.emitFile({ type: 'asset', fileName: variantPath(picture.path, width, format), source: await variantBytes(picture, width, format) });
          }
        }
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
          res.end(await variantBytes(picture, Number(width), format));
        }, next);
      });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const sizes = new Map((await all()).map((p) => [p.path, p]));
        const url = (path: string) => `${base}${path}`;
        return framePictures.reduce((page, { slot, path, sizes: drawn }) => {
          const picture = sizes.get(path);
          if (picture === undefined) throw new Error(`no picture public/${path} for the frame`);
          const marked = new RegExp(`(<[a-z]+ [^>]*data-frame-picture="${slot}"[^>]*>)(</[a-z]+>)`);
          if (!marked.test(page)) throw new Error(`index.html's frame has no element data-frame-picture="${slot}"`);
          return page.replace(marked, (_, open: string, close: string) => `${open}${framePictureHtml(picture, drawn, url)}${close}`);
        }, html);
      },
    },
  };
}

/**
 * The frame's picture as the app draws it (a WebP `source` before the fallback `img`), asked for
 * first among the page's pictures.
 */
function framePictureHtml(picture: Picture, sizes: string, url: (path: string) => string): string {
  const { path, width, height } = picture;
  const source = `<source type="image/${modernFormat}" srcset="${variantSrcSet(path, width, modernFormat, url)}" sizes="${sizes}">`;
  const img = `<img src="${url(path)}" srcset="${variantSrcSet(path, width, fallbackFormat(path), url)}" sizes="${sizes}" width="${width}" height="${height}" alt="" fetchpriority="high">`;
  return `<picture>${source}${img}</picture>`;
}

/** The pictures under the public folder's assets/ (none for a build without one, as the test pages). */
const cacheDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'picture-variants');

/** One variant of a picture, from the cache when its picture's bytes were encoded before. */
async function variantBytes(picture: Picture, width: number, format: string): Promise<Buffer> {
  const source = readFileSync(picture.file);
  const key = createHash('sha1').update(source).digest('hex');
  const cached = join(cacheDir, `${key}.w${width}.${format}`);
  if (!existsSync(cached)) {
    mkdirSync(cacheDir, { recursive: true });
    // written aside and renamed, so that builds running at once never read half a file
    const partial = `${cached}.${process.pid}`;
    writeFileSync(partial, await encode(source, width, format));
    renameSync(partial, cached);
  }
  return readFileSync(cached);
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

import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

const compressibleTypes = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

/** Whether a reply of this type is worth compressing (pictures, sounds and fonts are compressed already). */
export function isCompressible(contentType: string): boolean {
  return compressibleTypes.test(contentType);
}

/** The encoding to answer with: brotli where the client takes it, else gzip, else none. */
export function encodingFor(headers: IncomingHttpHeaders, contentType: string): ContentEncoding | undefined {
  if (!isCompressible(contentType)) return undefined;
  const accepted = String(headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name!.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** `quality` is the effort: high for files compressed once and kept, low for replies made per request. */
export function compress(body: Buffer, encoding: ContentEncoding, quality: 'kept' | 'fresh'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: quality === 'kept' ? 9 : 5 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality === 'kept' ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

const kept = new Map<string, Promise<Buffer>>();

/** A file's compressed bytes, made once per file version and encoding. */
export async function compressedFile(file: string, encoding: ContentEncoding): Promise<Buffer> {
  const { mtimeMs, size } = await stat(file);
  const key = `${encoding}:${mtimeMs}:${size}:${file}`;
  let body = kept.get(key);
  if (body === undefined) {
    body = readFile(file).then((bytes) => compress(bytes, encoding, 'kept'));
    kept.set(key, body);
  }
  return body;
}

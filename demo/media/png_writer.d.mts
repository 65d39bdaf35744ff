/**
 * Gives TypeScript callers the types of the two encoders written in png_writer.mjs.
 */
export function encodePng(width: number, height: number, pixels: Uint8Array, options?: { alpha?: boolean; level?: number }): Buffer;
export function encodePngOffThread(width: number, height: number, pixels: Uint8Array, options?: { alpha?: boolean; level?: number }): Promise<Buffer>;

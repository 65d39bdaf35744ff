/**
 * Types the encoder in jpeg.mjs; quality defaults to 75 there.
 */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality?: number): Buffer;

/**
 * Types the Chromium lookup, which resolves to undefined when nothing executable is found.
 */
export function findChromium(): Promise<string | undefined>;
export function provideChromium(): Promise<string | undefined>;
export const noChromiumMessage: string;

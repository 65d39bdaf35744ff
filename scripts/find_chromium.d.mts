export function findChromium(): string | undefined;
export const noChromiumMessage: string;

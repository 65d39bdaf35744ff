/*
 * Types the plain-JavaScript favourite copier for TypeScript callers.
 */
import type { Page } from 'playwright-core';

/**
 * `count` includes the stored favourite: 3 adds only many00001 and many00002.
 */
export function copyTheFavourite(page: Page, count: number): Promise<string[]>;

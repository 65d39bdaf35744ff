/*
 * Types the path from a page's recorded style rules to one style element.
 */
import type { Page } from 'playwright-core';

export const styleBlock: RegExp;
export function withoutFirstScreenStyles(html: string): string;
export function firstScreenRules(page: Page, origin: string): Promise<string[]>;
/**
 * `rules` plus `globals` equals the input's length; `classes` counts repeated names once.
 */
export function firstScreenStyles(rules: readonly string[]): { element: string; rules: number; classes: number; globals: number };

import type { CSSProperties } from 'react';
import { cssFontLength } from '../../../core/design';

export type Declaration = readonly [name: string, value: string];

/** The declarations of a `style` attribute in their order: a name of letters and "-", a value up to the next ";". */
export function parseStyleDeclarations(style: string | undefined): Declaration[] {
  if (style === undefined) return [];
  const declarations: Declaration[] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (/^[a-z-]+$/.test(name) && !name.startsWith('--') && value !== '') declarations.push([name, value]);
  }
  return declarations;
}

// Content must stay inside its body: nothing may lift it over the app's bars or other pages,
// and nothing may load from addresses the view does not check.
function isAllowed(name: string, value: string): boolean {
  const v = value.toLowerCase();
  // A CSS escape (\75 for "u") would spell the functions below past this check.
  if (v.includes('\\')) return false;
  if (/url\s*\(|expression\s*\(|javascript:|image-set\s*\(|@import/.test(v)) return false;
  if (name === 'position') return v === 'static' || v === 'relative';
  if (name === 'z-index' || name === 'behavior' || name.endsWith('binding')) return false;
  return true;
}

function camelCase(name: string): string {
  const body = name.startsWith('-') ? name.slice(1) : name;
  const camel = body.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
  return name.startsWith('-') ? camel.charAt(0).toUpperCase() + camel.slice(1) : camel;
}

/**
 * A React style from declarations applied in order (later ones win). The size "skeleton", exactly
 * so written, stands for the page's own size and is dropped where the page gives none.
 */
export function styleOf(declarations: readonly Declaration[], skeletonSize: string | undefined): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, raw] of declarations) {
    let value = raw.replace(/\s*!important\s*$/i, '');
    if (name === 'font-size' && value === 'skeleton') {
      if (skeletonSize === undefined) continue;
      value = skeletonSize;
    }
    // a body's text follows the reader's text size, as the app's own does
    if (name === 'font-size') value = cssFontLength(value);
    if (!isAllowed(name, value)) continue;
    style[camelCase(name)] = value;
  }
  return style as CSSProperties;
}

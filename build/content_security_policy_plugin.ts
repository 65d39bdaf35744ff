import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { loadSettingsText } from './settings_plugin.ts';

/** The parts of the build settings that name the places the app talks to and frames. */
export interface PolicySettings {
  readonly appSettings: { readonly panelBaseUrl: string };
  readonly blogSites: Readonly<Record<string, string>>;
  readonly video: { readonly service: string };
  readonly webViews: Readonly<Record<string, { readonly host: string }>>;
}

/** The texts of the page's inline scripts and style elements, as the browser reads them. */
export interface InlineTexts {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const originsOf = (addresses: readonly string[]) => addresses.map((address) => new URL(address).origin);
const unique = (sources: readonly string[]) => [...new Set(sources)];

/**
 * The policy the app's page carries: its code and styles only from its own origin (the inline
 * ones by their hashes), requests only to the services of the settings, and frames, pictures and
 * media from the web, which the sites' contents name.
 */
export function contentSecurityPolicy(settings: PolicySettings, inline: InlineTexts): string {
  const directives: Array<[string, readonly string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...inline.scripts.map(hashSource)])],
    // The style library (emotion) adds its rules through the style sheet's own interface to style
    // elements it creates empty: the hash of the empty text lets those in and no other style
    // element, with no 'unsafe-inline' (a nonce cannot be given on a static host).
    ['style-src', unique(["'self'", ...[...inline.styles, ''].map(hashSource)])],
    // Style attributes are let in: post and content bodies carry them, and the sanitiser parses a
    // body into a document that inherits this policy, which would report every one of them. They
    // add no power a body does not have already: the view applies a body's styles itself.
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'https:', 'http:']],
    // sounds of the album and content pages, videos of bodies: wherever the services keep them
    ['media-src', ["'self'", 'https:', 'http:']],
    ['font-src', ["'self'"]],
    ['connect-src', unique(["'self'", ...originsOf([...Object.values(settings.blogSites), settings.appSettings.panelBaseUrl, settings.video.service])])],
    // web views, the video service's player pages and the pages that post bodies embed
    ['frame-src', unique([...originsOf(Object.values(settings.webViews).map((view) => view.host)), 'https:', 'http:'])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const inlineStyle = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

/** The inline script and style texts of a built page, line ends read as the browser reads them. */
export function inlineTextsOf(html: string): InlineTexts {
  const normalised = html.replace(/\r\n?/g, '\n');
  return {
    scripts: [...normalised.matchAll(inlineScript)].map((m) => m[1]!),
    styles: [...normalised.matchAll(inlineStyle)].map((m) => m[1]!),
  };
}

/** The page with its policy as a meta element, right after the character set (which must come first). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset !== null) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * Puts the policy into every page the build writes, once every other step has shaped the page, so
 * that the hashes are those of the inline texts as shipped. A policy in the page itself is one that
 * any static host serves; what only a header can say (that no site may frame the app) the demo
 * service sends.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const settings = JSON.parse(loadSettingsText()) as PolicySettings;
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
          const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
          file.source = withPolicy(html, contentSecurityPolicy(settings, inlineTextsOf(html)));
        }
      },
    },
  };
}

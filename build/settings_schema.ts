import webViewPaths from '../src/modules/webview/web_view_paths.json' with { type: 'json' };

// Every field of a settings file, checked before the build uses any of it: a missing or mistyped
// field would otherwise surface as a crash deep in the build, or as an app that stays on its first
// frame with the error only in the browser's console.

/** What a field must be. */
type Field =
  | { readonly kind: 'text' }
  /** a text that is not empty */
  | { readonly kind: 'name' }
  /** an http(s) address; `noFinalSlash` where the app appends paths to it */
  | { readonly kind: 'address'; readonly noFinalSlash?: boolean }
  /** an http(s) origin the app frames, never the app's own */
  | { readonly kind: 'frameHost' }
  | { readonly kind: 'pageId' }
  | { readonly kind: 'flag' }
  | { readonly kind: 'section'; readonly fields: Readonly<Record<string, Field | Optional>> };

interface Optional {
  readonly optional: Field;
}

const text: Field = { kind: 'text' };
const name: Field = { kind: 'name' };
const address: Field = { kind: 'address' };
const section = (fields: Readonly<Record<string, Field | Optional>>): Field => ({ kind: 'section', fields });
const sameFor = (keys: readonly string[], field: Field | Optional) => Object.fromEntries(keys.map((key) => [key, field]));

const blogSiteKeys = ['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7', 'S8', 'S9'];

/** The settings file, field by field; `pageIds` holds one id per module of the app. */
function settingsSchema(pageIdKeys: readonly string[]): Field {
  return section({
    appSettings: section({ panelBaseUrl: { kind: 'address', noFinalSlash: true }, accessToken: name, appId: name }),
    blogSites: section(sameFor(blogSiteKeys, address)),
    pageIds: section(sameFor(pageIdKeys, { kind: 'pageId' })),
    video: section({ service: address, userName: name }),
    webViews: section(sameFor(Object.keys(webViewPaths), section({ host: { kind: 'frameHost' }, openOutside: { optional: { kind: 'flag' } } }))),
    aboutUs: section({
      ...sameFor(['website', 'telegramChannel', 'telegramWordsChannel', 'twitter', 'facebook', 'linkedin', 'youtube', 'aparat'], address),
      landline: text,
      mobile: text,
    }),
    // shown exactly as written (a channel may be written without its scheme)
    contactUs: section(sameFor(['mobile', 'landline', 'email', 'website', 'consultantTelegram', 'talkChannel', 'wordsChannel', 'address', 'canadaAddress'], text)),
    audio: section({ defaultUrl: address }),
    content: section({ introVideoUrl: address }),
  });
}

export interface SettingsCheck {
  /** The module ids that need a panel page id. */
  readonly pageIdKeys: readonly string[];
  /** The origins the app itself is served from: no web view may frame them. */
  readonly appOrigins: readonly string[];
}

/** Every problem of a settings file, one line each: the field's path and what is wrong with it. */
export function settingsProblems(settings: unknown, check: SettingsCheck): string[] {
  const problems: string[] = [];
  const visit = (value: unknown, field: Field, path: string) => {
    const at = path === '' ? 'the settings' : `"${path}"`;
    const fault = (what: string) => problems.push(`${at} ${what}`);
    if (field.kind === 'section') {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return fault('must be an object');
      const entries = value as Record<string, unknown>;
      for (const [key, inner] of Object.entries(field.fields)) {
        const innerPath = path === '' ? key : `${path}.${key}`;
        const optional = 'optional' in inner;
        if (entries[key] === undefined) {
          if (!optional) problems.push(`"${innerPath}" is missing`);
        } else visit(entries[key], optional ? inner.optional : inner, innerPath);
      }
      for (const key of Object.keys(entries)) if (!(key in field.fields)) problems.push(`"${path === '' ? key : `${path}.${key}`}" is not a setting of the app`);
      return;
    }
    if (field.kind === 'flag') {
      if (typeof value !== 'boolean') fault('must be true or false');
      return;
    }
    if (typeof value !== 'string') return fault('must be a text');
    if (field.kind === 'name' && value.trim() === '') return fault('must not be empty');
    if (field.kind === 'pageId' && !/^[0-9a-f]{24}$/i.test(value)) return fault(`must be 24 hexadecimal digits: ${value}`);
    if (field.kind === 'address' || field.kind === 'frameHost') {
      let url: URL;
      try {
        url = new URL(value);
      } catch {
        return fault(`is not an address: ${value}`);
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return fault(`must be an http(s) address: ${value}`);
      if (field.kind === 'address' && field.noFinalSlash === true && value.endsWith('/')) return fault(`must not end with "/": ${value}`);
      // a framed page gets scripts and its own origin's storage, which lift the sandbox when that origin is the app's
      if (field.kind === 'frameHost' && check.appOrigins.includes(url.origin)) fault(`is the app's own origin (${url.origin}); framed pages must come from another origin`);
    }
  };
  visit(settings, settingsSchema(check.pageIdKeys), '');
  return problems;
}

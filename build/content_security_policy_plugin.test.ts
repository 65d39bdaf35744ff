// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineTextsOf, withPolicy, type PolicySettings } from './content_security_policy_plugin';

/**
 * S1 and S2 differ only in path, and web01 and web03 share a host, so each pair must shrink to one
 * origin. The port of web02 is part of its origin and must stay.
 */
const settings: PolicySettings = {
  appSettings: { panelBaseUrl: 'https://panel.test/api' },
  blogSites: { S1: 'https://blog.test/grammar', S2: 'https://blog.test/grammar/', S3: 'http://words.test/' },
  video: { service: 'https://video.test' },
  webViews: { web01: { host: 'https://site.test' }, web02: { host: 'https://shop.test:8443' }, web03: { host: 'https://site.test' } },
};
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Undoes the joining of the policy: directives are parted by `; `, and the first word of each is
 * its name. The sources stay a list, so the tests check their order too.
 */
const directivesOf = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)]));

describe('the content security policy', () => {
  const start = 'import("/assets/index.js");';
  const shell = '.app-shell{position:fixed}';
  const policy = directivesOf(contentSecurityPolicy(settings, { scripts: [start], styles: [shell] }));

  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", sha(start)]],
    // the empty text is what the style library's own style elements hold
    ['style-src', ["'self'", sha(shell), "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"]],
    ['connect-src', ["'self'", 'https://blog.test', 'http://words.test', 'https://panel.test', 'https://video.test']],
    ['frame-src', ['https://site.test', 'https://shop.test:8443', 'https:', 'http:']],
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'https:', 'http:']],
    ['media-src', ["'self'", 'https:', 'http:']],
    ['font-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('%s allows %j', (directive, sources) => {
    expect(policy.get(directive)).toEqual(sources);
  });

  // `style-src-attr` is set aside because it does carry 'unsafe-inline', for attributes only.
  // Browsers ignore `frame-ancestors` in a meta element, so the policy must not hold it.
  it('allows no inline code or style element by itself, no evaluated code, and says nothing a page cannot (framing)', () => {
    const all = [...policy.entries()].filter(([name]) => name !== 'style-src-attr').flatMap(([, sources]) => sources);
    expect(all.filter((source) => /unsafe|nonce|\*/.test(source))).toEqual([]);
    expect(policy.has('frame-ancestors')).toBe(false);
  });
});

// The page mixes both kinds of line end and has scripts with `src` at different places among their
// attributes.
describe('the policy in the built page', () => {
  const page = [
    '<!doctype html>\r\n<html><head>\r\n<meta charset="UTF-8" />',
    '<style>\r\n.a{color:red}\r\n</style>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<script id="x" defer src="/registerSW.js"></script>',
    '</head><body><script type="module">\r\nstart();\r\n</script></body></html>',
  ].join('\n');

  // A browser turns each CR LF into LF before it reads the page, so a hash taken over the raw text
  // would not match and the inline script would be blocked.
  it('finds the inline texts as the browser reads them (line ends made one), not the scripts with an address', () => {
    expect(inlineTextsOf(page)).toEqual({ scripts: ['\nstart();\n'], styles: ['\n.a{color:red}\n'] });
  });

  // A policy in a meta element does not govern what stands before it, so it has to precede the
  // style element. The attribute is in double quotes: those inside become `&quot;`, while the
  // single quotes around 'self' can stay.
  it('goes right after the character set, its quotes escaped', () => {
    const shown = withPolicy(page, `script-src 'self' "x"`);
    expect(shown).toContain(`<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src 'self' &quot;x&quot;" />\n<style>`);
    // Without a character set element, the policy goes straight after the opening head tag.
    expect(withPolicy('<html><head><title>t</title></head></html>', 'a')).toBe('<html><head>\n    <meta http-equiv="Content-Security-Policy" content="a" /><title>t</title></head></html>');
  });
});

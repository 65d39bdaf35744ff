/*
 * Checks which addresses may be opened and by which route. A table of addresses goes through the
 * scheme check alone; then one launcher runs with the window's `open` and the link's `click`
 * replaced by spies, so nothing leaves the test page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLauncher, isLaunchable } from './launcher';

afterEach(() => vi.restoreAllMocks());

describe('launcher', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['tel:%2B98912', true],
    ['sms:0912?body=hi', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not an address', false],
  ])('%s may be opened: %s', (url, ok) => expect(isLaunchable(url)).toBe(ok));

  it('opens web addresses in a new browsing context that cannot reach back, others through a link', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const clicks: string[] = [];
    // A plain function rather than an arrow, as `this` has to be the clicked link for its `href`
    // to be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    const l = new BrowserLauncher();
    expect(l.launch('https://example.org/', 'externalApplication')).toBe(true);
    expect(l.launch('tel:%2B98912')).toBe(true);
    expect(l.launch('javascript:alert(1)')).toBe(false);
    expect(open.mock.calls).toEqual([['https://example.org/', '_blank', 'noopener,noreferrer']]);
    expect(clicks).toEqual(['tel:%2B98912']);
  });
});

/*
 * Runs replayFrameTap against a hand-built page tree under fake timers and logs where its clicks
 * land. One table pairs the note on the root with the clicks expected from it; the other lists
 * events that come between the call and the later frame, after which the noted tap must be
 * dropped. Both start from appRoot and read its click log once the timers have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameTapAttribute, replayFrameTap } from './frame_tap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The app's root with a covered page and the top page, each with a menu button and three cards
 * whose ink layer is a button; every click is counted by page, control and place.
 */
function appRoot(noted: string | null) {
  const root = document.body.appendChild(document.createElement('div'));
  if (noted !== null) root.setAttribute(frameTapAttribute, noted);
  const cards = [0, 1, 2].map((i) => `<div data-qel="menu-card" data-place="${i}"><span><img alt=""></span><button></button></div>`).join('');
  // The covered page stands first in the document, so a lookup over the whole root rather than
  // inside the top page would find its controls first and log "covered".
  root.innerHTML = ['true', 'false'].map((covered) => `<div data-covered="${covered}"><button data-qel="menu-button"></button>${cards}</div>`).join('');
  const clicks: string[] = [];
  root.addEventListener('click', (e) => {
    const target = e.target as HTMLElement;
    const page = target.closest('[data-covered]')!.getAttribute('data-covered') === 'false' ? 'top' : 'covered';
    const card = target.closest<HTMLElement>('[data-qel="menu-card"]');
    clicks.push(card === null ? `${page} ${target.dataset.qel}` : `${page} card ${card.dataset.place} ${target.tagName.toLowerCase()}`);
  });
  return { root, clicks };
}

describe('a tap noted on the frame', () => {
  it.each([
    ['the menu button', 'menu-button', ['top menu-button']],
    ['the first card', 'menu-card/0', ['top card 0 button']],
    ['the third card', 'menu-card/2', ['top card 2 button']],
    ['a card by its name alone: the first', 'menu-card', ['top card 0 button']],
    ['a place the page does not hold', 'menu-card/3', []],
    ['nothing noted', null, []],
    ['a control the page does not hold', 'share-button', []],
    ['a name that is no plain name', 'card"], [data-qel="menu-button', []],
    ['a place that is no number', 'menu-card/1a', []],
  ])('%s: the top page\'s control of that place gets it, once, after the page\'s first frame', (_name, noted, expected) => {
    const { root, clicks } = appRoot(noted);
    replayFrameTap(root);
    // The first call has already removed the attribute, so this one finds no note and adds no
    // second click.
    replayFrameTap(root);
    expect(clicks).toEqual([]);
    // For menu-card/3 the places run from 0 to 2, so the lookup is repeated frame by frame until
    // its 30 retries are used up; running all timers goes through them.
    vi.runAllTimers();
    expect(clicks).toEqual(expected);
    expect(root.hasAttribute(frameTapAttribute)).toBe(false);
  });

  it.each([
    ['a finger comes down on the app', (root: Element) => root.querySelector('[data-covered="false"] button')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a tap begun on the frame ends on the app', (root: Element) => root.querySelector<HTMLElement>('[data-covered="false"] [data-qel="menu-card"] button')!.click()],
    ['another page has come over it', (root: Element) => root.querySelectorAll('[data-covered]').forEach((page) => page.setAttribute('data-covered', page.getAttribute('data-covered') === 'false' ? 'true' : 'false'))],
  ])('is dropped when, before it is handed on, %s', (_name, meanwhile) => {
    const { root, clicks } = appRoot('menu-card/1');
    replayFrameTap(root);
    meanwhile(root);
    // The second case makes a click of its own, so the log is compared with its state at this
    // point; a replay would add "top card 1 button".
    const before = [...clicks];
    vi.runAllTimers();
    expect(clicks).toEqual(before);
  });
});

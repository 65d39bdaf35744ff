import { afterEach, describe, expect, it } from 'vitest';
import { frameTapAttribute, replayFrameTap } from './frame_tap';

afterEach(() => document.body.replaceChildren());

/** The app's root with a covered page and the top page, each with a menu button and a card that count their clicks. */
function appRoot(noted: string | null) {
  const root = document.body.appendChild(document.createElement('div'));
  if (noted !== null) root.setAttribute(frameTapAttribute, noted);
  root.innerHTML = ['true', 'false']
    .map((covered) => `<div data-covered="${covered}"><button data-qel="menu-button"></button><button data-qel="card"></button></div>`)
    .join('');
  const clicks: string[] = [];
  root.querySelectorAll('button').forEach((b) => b.addEventListener('click', () => clicks.push(`${b.closest('[data-covered]')!.getAttribute('data-covered') === 'false' ? 'top' : 'covered'} ${b.dataset.qel}`)));
  return { root, clicks };
}

describe('a tap noted on the frame', () => {
  it.each([
    ['the menu button', 'menu-button', ['top menu-button']],
    ['nothing noted', null, []],
    ['a control the page does not hold', 'share-button', []],
    ['a name that is no plain name', 'card"], [data-qel="menu-button', []],
  ])('%s: the top page\'s control gets it, once', (_name, noted, expected) => {
    const { root, clicks } = appRoot(noted);
    replayFrameTap(root);
    replayFrameTap(root);
    expect(clicks).toEqual(expected);
    expect(root.hasAttribute(frameTapAttribute)).toBe(false);
  });
});

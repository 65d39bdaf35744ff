/*
 * Checks that taking the audio focus pauses the other playing members and nobody else, and that it
 * waits for those pauses. Hand-made members write each pause to a log, and the tests compare that
 * log with the expected order.
 */
import { describe, expect, it } from 'vitest';
import { AudioFocus, type FocusMember } from './audio_focus';

function member(name: string, log: string[], playing = false): FocusMember & { playing: boolean } {
  return {
    playing,
    // Clears `playing` through `this`, so it has to be called as a method of the member.
    pause() {
      log.push(`${name} paused`);
      this.playing = false;
    },
  };
}

describe('the audio focus', () => {
  // Each row only arranges who has joined; the test body then lets `a` take the focus. `b` and `c`
  // start out playing and `a` does not.
  it.each<[string, (focus: AudioFocus, m: Record<'a' | 'b' | 'c', FocusMember & { playing: boolean }>) => void, string[]]>([
    ['pauses each other member that plays', (f, m) => [m.a, m.b, m.c].forEach((x) => f.join(x)), ['b paused', 'c paused']],
    ['leaves the members alone that do not play', (f, m) => { m.b.playing = false; [m.a, m.b, m.c].forEach((x) => f.join(x)); }, ['c paused']],
    ['never pauses the one that takes it', (f, m) => { m.a.playing = true; f.join(m.a); }, []],
    ['forgets a member that left', (f, m) => { [m.b, m.c].forEach((x) => f.join(x)); f.leave(m.b); }, ['c paused']],
    ['knows nothing of a player that never joined', (f, m) => f.join(m.c), ['c paused']],
  ])('%s', async (_name, arrange, expected) => {
    const log: string[] = [];
    const focus = new AudioFocus();
    const members = { a: member('a', log), b: member('b', log, true), c: member('c', log, true) };
    arrange(focus, members);
    await focus.take(members.a);
    // The order counts too: members are kept in a set, which is walked in the order they joined.
    expect(log).toEqual(expected);
  });

  it('completes only once the paused members have', async () => {
    const order: string[] = [];
    const focus = new AudioFocus();
    focus.join({ playing: true, pause: () => Promise.resolve().then(() => order.push('paused')) });
    await focus.take({ playing: false, pause: () => undefined }).then(() => order.push('taken'));
    expect(order).toEqual(['paused', 'taken']);
  });

  it('lets a member that took it be paused by the next', async () => {
    const log: string[] = [];
    const focus = new AudioFocus();
    const [a, b] = [member('a', log), member('b', log)];
    await focus.take(a);
    // Taking the focus starts nothing, so the test sets the flag itself; without it the second
    // `take` would find no playing member to pause.
    a.playing = true;
    await focus.take(b);
    expect(log).toEqual(['a paused']);
  });
});

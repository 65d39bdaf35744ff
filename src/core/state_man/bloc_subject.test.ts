/*
 * Checks that a subject updates its last value synchronously but calls its listeners later, and
 * that a value reaches only those registered when it was added and still active at delivery. The
 * status tests pin the edges of the success range and the text form.
 */
import { describe, expect, it } from 'vitest';
import { BlocSubject, StateSubject } from './bloc_subject';
import { StateStatus, stateStatusText, statusOfCode } from './state_status';

/**
 * A timer fires after the pending microtasks have run, so awaiting this lets each queued delivery
 * finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BlocSubject', () => {
  it('changes lastValue at once and delivers later, in the order added', async () => {
    const s = new StateSubject(StateStatus.loading);
    const seen: StateStatus[] = [];
    s.listen((v) => seen.push(v));
    s.add(StateStatus.loading);
    s.add(StateStatus.ready);
    expect(s.lastValue).toBe(StateStatus.ready);
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([StateStatus.loading, StateStatus.ready]);
  });

  it('delivers only values added while the listener listens', async () => {
    const s = new BlocSubject(0);
    // Nobody listens yet, so 1 is kept as the last value but never queued for delivery.
    s.add(1);
    const seen: number[] = [];
    const sub = s.listen((v) => seen.push(v));
    s.add(2);
    // cancelled before the deferred delivery: 2 never arrives
    void sub.cancel();
    s.add(3);
    await tick();
    expect(seen).toEqual([]);
    const again = s.listen((v) => seen.push(v));
    // Of the four values, only 4 has a listener both when added and when delivered.
    s.add(4);
    await tick();
    expect(seen).toEqual([4]);
    expect(again.isActive).toBe(true);
    expect(s.listenerCount).toBe(1);
  });
});

describe('StateStatus', () => {
  it.each([
    [200, StateStatus.ready],
    [299, StateStatus.ready],
    [199, StateStatus.error],
    [300, StateStatus.error],
    [404, StateStatus.error],
    [-1, StateStatus.error],
    [-2, StateStatus.error],
  ])('code %i → %s', (code, s) => expect(statusOfCode(code)).toBe(s));

  it('has the text form "StateStatus." and the member name', () => {
    expect(stateStatusText(StateStatus.ready)).toBe('StateStatus.ready');
  });
});

/*
 * Checks when a component that reads a subject through useBlocValue renders again, and when it
 * lets go of the subject. The page tests put two readers with a subject each beside a part that
 * reads nothing, all wrapped in counters that write to one shared map. They let the mount settle,
 * empty the map, add values, flush, and then compare counts and texts.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Counted, flush, mountPage, renders, Still, unmountPage } from './testing/page_of_readers';
import { StateSubject } from './bloc_subject';
import { StateStatus } from './state_status';
import { useBlocValue } from './use_bloc_value';

afterEach(unmountPage);

function Reader({ subject, name }: { subject: StateSubject; name: string }) {
  return <p data-name={name}>{useBlocValue(subject)}</p>;
}

function page(a: StateSubject, b: StateSubject) {
  return (
    <>
      <Counted name="a">
        <Reader subject={a} name="a" />
      </Counted>
      <Counted name="b">
        <Reader subject={b} name="b" />
      </Counted>
      <Counted name="still">
        <Still />
      </Counted>
    </>
  );
}


describe('useBlocValue', () => {
  it('renders again exactly the components that read the subject whose value changed', async () => {
    const a = new StateSubject(StateStatus.loading);
    const b = new StateSubject(StateStatus.loading);
    const { text } = mountPage(() => page(a, b));
    await flush();
    // Mounting has already counted a render for the wrapped parts. The map is not emptied again in
    // this test, so the counts below add up: a goes from 1 to 2.
    renders.clear();
    act(() => a.add(StateStatus.ready));
    await flush();
    expect(text('a')).toBe('ready');
    expect(Object.fromEntries(renders)).toEqual({ a: 1 });
    // the same value again is shown again (data replaced or appended behind the same status)
    act(() => a.add(StateStatus.ready));
    await flush();
    expect(Object.fromEntries(renders)).toEqual({ a: 2 });
    act(() => b.add(StateStatus.error));
    await flush();
    expect(Object.fromEntries(renders)).toEqual({ a: 2, b: 1 });
    expect([text('a'), text('b')]).toEqual(['ready', 'error']);
  });

  it('while its page is covered renders nothing, and shows the latest value once uncovered', async () => {
    const a = new StateSubject(StateStatus.loading);
    const b = new StateSubject(StateStatus.loading);
    const { text, cover, uncover } = mountPage(() => page(a, b));
    await flush();
    cover();
    await flush();
    renders.clear();
    act(() => {
      a.add(StateStatus.ready);
      a.add(StateStatus.error);
    });
    await flush();
    expect(renders.get('a')).toBeUndefined();
    // The covered page stays in the document with its old text, because the subscription was
    // cancelled before the two values were added.
    expect(text('a')).toBe('loading');
    uncover();
    await flush();
    expect(text('a')).toBe('error');
    expect(renders.get('still')).toBeUndefined();
    // Uncovering took one new subscription in place of the dropped one; a second listener would
    // mean they pile up.
    expect(a.listenerCount).toBe(1);
  });

  it('stops listening when the component leaves', async () => {
    const a = new StateSubject(StateStatus.loading);
    const { unmount } = render(<Reader subject={a} name="a" />);
    await flush();
    expect(a.listenerCount).toBe(1);
    unmount();
    expect(a.listenerCount).toBe(0);
  });
});

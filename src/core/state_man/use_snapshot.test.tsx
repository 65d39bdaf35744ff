/*
 * Checks how readers of list and resource engines follow the snapshots those engines publish:
 * which readers render, what they show while covered, and what they let go of when they leave. The
 * engines fetch through promises the tests hold, so a test decides when, and in which order, a
 * reply arrives. A typical run mounts the page, starts loads without awaiting them, clears the
 * shared render counts, answers a chosen reply, and then reads counts and texts.
 */
import { act, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Counted, flush, mountPage, renders, Still, unmountPage } from './testing/page_of_readers';
import { numberedPages, PagedList, type PageReply } from '../paged_list/paged_list';
import { usePagedList } from '../paged_list/use_paged_list';
import { ResourceLoader, type ResourceReply } from '../resource/resource_loader';
import { useResource } from '../resource/use_resource';
import { SnapshotStore } from './snapshot_store';

afterEach(unmountPage);

/** A reply held until the test lets it go. */
function held<R>() {
  // The promise runs its executor at once, so this is assigned before held returns; the
  // exclamation mark tells the type checker so.
  let answer!: (r: R) => void;
  const reply = new Promise<R>((r) => (answer = r));
  // The async act waits until the reply's follow-up work and the renders it causes are done, so a
  // test that awaits answer can read the page on the next line.
  return { reply, answer: (r: R) => act(async () => answer(r)) };
}

/** A list of two items a page whose replies the test hands one by one. */
function heldList() {
  // Replies are stored in the order of the fetch calls: replies[0] belongs to the first request
  // and replies[1] to the second, even while the first is still open. A test must start a request
  // before it can answer it.
  const replies: ReturnType<typeof held<PageReply<string, number>>>[] = [];
  const list = new PagedList<string, number>({
    ...numberedPages(2),
    fetch: () => {
      const h = held<PageReply<string, number>>();
      replies.push(h);
      return h.reply;
    },
  });
  return { list, replies };
}

/**
 * The same arrangement for a single value: each fetch adds one held reply, kept apart from the
 * lists' replies, so its indexes count only this resource's requests.
 */
function heldResource() {
  const replies: ReturnType<typeof held<ResourceReply<string>>>[] = [];
  const resource = new ResourceLoader<string>({
    fetch: () => {
      const h = held<ResourceReply<string>>();
      replies.push(h);
      return h.reply;
    },
  });
  return { resource, replies };
}

/**
 * Puts the whole outcome into one string, so that one comparison covers status, items and a failed
 * further page: "loading -" before any items, "ready a1,a2 nextFailed" after a failure that kept
 * them.
 */
function ListReader({ list, name }: { list: PagedList<string, number>; name: string }) {
  const { status, items, nextFailed } = usePagedList(list);
  return <p data-name={name}>{`${status} ${items?.join(',') ?? '-'}${nextFailed ? ' nextFailed' : ''}`}</p>;
}
function ResourceReader({ resource, name }: { resource: ResourceLoader<string>; name: string }) {
  const { status, value } = useResource(resource);
  return <p data-name={name}>{`${status} ${value ?? '-'}`}</p>;
}


/** A reader that its parent builds again, or takes away, at the test's call. */
function rebuiltReader(list: PagedList<string, number>) {
  // The parent has a store of its own, so a test can make it render or drop the reader without
  // touching the list.
  const parent = new SnapshotStore({ builds: 0, shown: true });
  function Parent() {
    const { shown } = useSyncExternalStore(parent.subscribe, parent.getSnapshot);
    // built anew at each build of the parent, whatever the list did
    return shown ? <ListReader list={list} name="a" /> : null;
  }
  const now = parent.getSnapshot;
  const control = {
    // Publishes a new object with a raised count, so the parent sees a changed snapshot and builds
    // a new reader element although shown stays the same.
    rebuild: () => act(() => parent.publish({ ...now(), builds: now().builds + 1 })),
    remove: () => act(() => parent.publish({ ...now(), shown: false })),
  };
  return { Parent, control };
}

function page(a: PagedList<string, number>, b: PagedList<string, number>, r: ResourceLoader<string>) {
  return (
    <>
      <Counted name="a">
        <ListReader list={a} name="a" />
      </Counted>
      <Counted name="b">
        <ListReader list={b} name="b" />
      </Counted>
      <Counted name="r">
        <ResourceReader resource={r} name="r" />
      </Counted>
      <Counted name="still">
        <Still />
      </Counted>
    </>
  );
}

describe('usePagedList and useResource', () => {
  it('a change renders exactly the readers of the engine that changed', async () => {
    const a = heldList();
    const b = heldList();
    const r = heldResource();
    const { text } = mountPage(() => page(a.list, b.list, r.resource));
    await flush();
    // The loads are not awaited, since their replies stay open until the test answers them.
    void a.list.load();
    void b.list.load();
    void r.resource.load();
    await flush();
    // Drops the renders of the mount and of the change to loading, so that only those caused by
    // the replies are counted.
    renders.clear();
    await a.replies[0].answer({ outcome: 'read', items: ['a1', 'a2'] });
    expect(Object.fromEntries(renders)).toEqual({ a: 1 });
    expect(text('a')).toBe('ready a1,a2');
    await r.replies[0].answer({ outcome: 'read', value: 'post' });
    // The map was not cleared in between: a still at 1 shows that the resource's reply did not
    // render the list's reader.
    expect(Object.fromEntries(renders)).toEqual({ a: 1, r: 1 });
    expect([text('b'), text('r')]).toEqual(['loading -', 'ready post']);
  });

  it('an overtaken reply renders nothing; the newer one is shown', async () => {
    const a = heldList();
    const b = heldList();
    const r = heldResource();
    const { text } = mountPage(() => page(a.list, b.list, r.resource));
    void a.list.load();
    // Started while the load is still open, so the list has two requests under way: replies[0] is
    // the load's and replies[1] the refresh's. Answering the older one first is what makes it the
    // overtaken one.
    void a.list.refresh();
    void r.resource.refresh();
    void r.resource.refresh();
    await flush();
    renders.clear();
    await a.replies[0].answer({ outcome: 'read', items: ['old'] });
    await r.replies[0].answer({ outcome: 'read', value: 'old' });
    expect(Object.fromEntries(renders)).toEqual({});
    await a.replies[1].answer({ outcome: 'read', items: ['new'] });
    await r.replies[1].answer({ outcome: 'read', value: 'new' });
    expect([text('a'), text('r')]).toEqual(['ready new', 'ready new']);
  });

  it('a failed further page keeps the items and says so; a failed pull keeps the value', async () => {
    const a = heldList();
    const b = heldList();
    const r = heldResource();
    const { text } = mountPage(() => page(a.list, b.list, r.resource));
    void a.list.load();
    void r.resource.load();
    await a.replies[0].answer({ outcome: 'read', items: ['a1', 'a2'] });
    await r.replies[0].answer({ outcome: 'read', value: 'post' });
    const before = a.list.getSnapshot();
    void a.list.reachEnd();
    void r.resource.pull();
    // Index 1 is the request made after the first load: the further page for the list, the pull
    // for the resource.
    await a.replies[1].answer({ outcome: 'failed', failure: { message: 'down' } });
    await r.replies[1].answer({ outcome: 'failed', failure: { message: 'down' } });
    expect([text('a'), text('r')]).toEqual(['ready a1,a2 nextFailed', 'ready post']);
    // Compares identity, not content: the failure must leave the very same items array in the new
    // snapshot.
    expect(a.list.getSnapshot().items).toBe(before.items);
    // The reader does not print a resource's failure, so it is read from the snapshot; the value
    // stays on screen and the failure is kept beside it.
    expect(r.resource.getSnapshot().failure?.message).toBe('down');
  });

  it('while its page is covered renders nothing, and shows the latest snapshot once uncovered', async () => {
    const a = heldList();
    const b = heldList();
    const r = heldResource();
    const { text, cover, uncover } = mountPage(() => page(a.list, b.list, r.resource));
    void a.list.load();
    await flush();
    cover();
    await flush();
    renders.clear();
    await a.replies[0].answer({ outcome: 'read', items: ['a1'] });
    expect(renders.get('a')).toBeUndefined();
    // The engine has its item by now, but the reader was not told while covered, so the document
    // keeps the text from before.
    expect(text('a')).toBe('loading -');
    uncover();
    await flush();
    expect(text('a')).toBe('ready a1');
    expect(renders.get('still')).toBeUndefined();
  });

  it('a covered page built again for another reason still shows the snapshot of the moment it was covered', async () => {
    const a = heldList();
    const { Parent, control } = rebuiltReader(a.list);
    const { text, cover, uncover } = mountPage(() => <Parent />);
    void a.list.load();
    await flush();
    cover();
    await flush();
    await a.replies[0].answer({ outcome: 'read', items: ['a1'] });
    // This render does not come from the list, so holding back the list's notifications is not
    // enough. The reader asks for its snapshot again while rendering, and must get the one frozen
    // at the cover instead of "ready a1".
    control.rebuild();
    await flush();
    expect(text('a')).toBe('loading -');
    uncover();
    await flush();
    expect(text('a')).toBe('ready a1');
  });

  it('a reader that leaves its page stops following the page being covered', async () => {
    const a = heldList();
    const { Parent, control } = rebuiltReader(a.list);
    const { listening } = mountPage(() => <Parent />);
    await flush();
    // The starting count is taken as found, because the reader need not be the page's only
    // listener. Just the drop by one matters: the reader's own entry, removed by its effect's
    // cleanup.
    const shown = listening();
    control.remove();
    await flush();
    expect(listening()).toBe(shown - 1);
  });

  it('an engine that did not change keeps its snapshot, and a reader that leaves stops listening', async () => {
    const a = heldList();
    const first = a.list.getSnapshot();
    expect(Object.isFrozen(first)).toBe(true);
    void a.list.reachEnd(); // no list held: nothing asked for, nothing changed
    // The same object must come back, because useSyncExternalStore takes a different one for a
    // change and would render for nothing.
    expect(a.list.getSnapshot()).toBe(first);
    let told = 0;
    const { unmount } = render(<ListReader list={a.list} name="a" />);
    const stop = a.list.subscribe(() => (told += 1));
    unmount();
    void a.list.load();
    stop();
    await a.replies[0]?.answer({ outcome: 'read', items: [] });
    // Loading told the listener once before stop was called; the reply that came afterwards added
    // nothing.
    expect(told).toBe(1);
  });
});

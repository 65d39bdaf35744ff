import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadContentBody } from './content_bodies';
import { Main } from './structure1';

// Each body is a chunk of its own, fetched at its page's first opening; until it has arrived the
// page waits behind the route table's page placeholder.
const mainOfModule = new Map<string, LazyExoticComponent<ComponentType>>();

/** The main page of a content module, drawn once its body has arrived. */
export function ContentMain({ moduleId }: { moduleId: string }) {
  let Page = mainOfModule.get(moduleId);
  if (Page === undefined) {
    Page = lazy(async () => {
      const body = await loadContentBody(moduleId);
      return { default: () => <Main moduleId={moduleId} body={body} /> };
    });
    mainOfModule.set(moduleId, Page);
  }
  return <Page />;
}

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadContentBody } from './content_bodies';
import { Main } from './structure1';

// Each body is a chunk of its own, fetched at its page's first opening; until it has arrived the
// page waits behind the route table's page placeholder, and where it cannot be loaded the page
// shows the route table's error view of page code.
const mainOfModule = new Map<string, LazyExoticComponent<ComponentType>>();

/** The main page of a content module, drawn once its body has arrived. */
export function ContentMain({ moduleId }: { moduleId: string }) {
  let Page = mainOfModule.get(moduleId);
  if (Page === undefined) {
    Page = lazy(async () => {
      try {
        const body = await loadContentBody(moduleId);
        return { default: () => <Main moduleId={moduleId} body={body} /> };
      } catch (error) {
        // React keeps a lazy page's failure: the page's retry draws a new one, which asks again
        mainOfModule.delete(moduleId);
        throw error;
      }
    });
    mainOfModule.set(moduleId, Page);
  }
  return <Page />;
}

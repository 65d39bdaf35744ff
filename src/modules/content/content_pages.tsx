import { lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';
import { PageCodeAttempt } from '../../core/page/page_code_attempt';
import { loadContentBody } from './content_bodies';
import { Main } from './structure1';

// Each body is a chunk of its own, fetched at its page's first opening; until it has arrived the
// page waits behind the route table's page placeholder, and where it cannot be loaded the page
// shows the route table's error view of page code, whose retry draws the page anew.
const mainOfModule = new Map<string, LazyExoticComponent<ComponentType>>();

/** The main page of a content module, drawn once its body has arrived. */
export function ContentMain({ moduleId }: { moduleId: string }) {
  const attempt = useContext(PageCodeAttempt);
  const key = `${moduleId} ${attempt}`;
  let Page = mainOfModule.get(key);
  if (Page === undefined) {
    Page = lazy(async () => {
      const body = await loadContentBody(moduleId);
      return { default: () => <Main moduleId={moduleId} body={body} /> };
    });
    mainOfModule.set(key, Page);
  }
  return <Page />;
}

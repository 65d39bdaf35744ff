import { use, useContext } from 'react';
import { PageCodeAttempt } from '../../core/page/page_code_attempt';
import { loadContentBody } from './content_bodies';
import { Main } from './structure1';

// Each body is a chunk of its own, fetched at its page's first opening; until it has arrived the
// page waits behind the route table's page placeholder, and where it cannot be loaded the page
// shows the route table's error view of page code, whose retry draws the page anew.
const bodyOfModule = new Map<string, Promise<string>>();

/** The main page of a content module, drawn once its body has arrived. */
export function ContentMain({ moduleId }: { moduleId: string }) {
  const attempt = useContext(PageCodeAttempt);
  const key = `${moduleId} ${attempt}`;
  let body = bodyOfModule.get(key);
  if (body === undefined) {
    body = loadContentBody(moduleId);
    bodyOfModule.set(key, body);
  }
  return <Main moduleId={moduleId} body={use(body)} />;
}

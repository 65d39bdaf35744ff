import type { ComponentType } from 'react';
import { loadContentBody } from './content_bodies';
import { Main } from './structure1';

/** The main page of a content module, once its body has arrived. */
export async function contentMainOf(moduleId: string): Promise<ComponentType> {
  const body = await loadContentBody(moduleId);
  function ContentMain() {
    return <Main moduleId={moduleId} body={body} />;
  }
  ContentMain.displayName = `ContentMain(${moduleId})`;
  return ContentMain;
}

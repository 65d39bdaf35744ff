import { useEffect } from 'react';
import { useIsTopRoute, useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';

/** The app's name, which every page's document title ends with. */
export const appName = 'وینتارو';

/**
 * Names the document after the page on top, for the phone's task switcher, the browser's history
 * and screen readers: "<page title> – وینتارو"; the navigator's first page, the app's home, and a
 * page not yet named (its subject still loading) are named by the app's name alone.
 */
export function DocumentTitle({ title }: { title: string }) {
  const top = useIsTopRoute();
  const navigator = useNavigator();
  const route = usePageRoute();
  const first = route !== null && navigator.routes[0] === route;
  useEffect(() => {
    if (top) document.title = first || title === '' ? appName : `${title} – ${appName}`;
  }, [top, first, title]);
  return null;
}

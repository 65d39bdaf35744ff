import type { RouteFunction } from '../../core/router/online_routes';
import type { RouteRows } from './route_manifest';

// The six actions ignore the design and the three navigation values; "back" reads the context's
// navigator, the launches its run's launcher. Each acts at once; a launch is handed to the launcher
// and its outcome is not awaited or reported.

const none: RouteFunction = () => Promise.resolve(undefined);

const back: RouteFunction = (context) => {
  // on the only page there is nothing to go back to: the action does nothing
  if (context.navigator.canPop()) context.navigator.pop();
  return Promise.resolve(undefined);
};

const tel: RouteFunction = async (context, _d, _r, _a, _u, number = '') => {
  context.services.platform.launcher.launch('tel:' + encodeURIComponent(number));
};

/** A route's web address ("||" for every "/"), as a real address when it is http(s); else undefined. */
export function webAddressOf(routeAddress: string): string | undefined {
  const url = routeAddress.split('||').join('/');
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'http:' || scheme === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const web: RouteFunction = async (context, _d, _r, _a, _u, address = '') => {
  const url = webAddressOf(address);
  if (url !== undefined) context.services.platform.launcher.launch(url, 'externalApplication');
};

const mailto: RouteFunction = async (context, _d, _r, _a, _u, address = '') => {
  context.services.platform.launcher.launch('mailto:' + address);
};

const sms: RouteFunction = async (context, _d, _r, _a, _u, number = '', text = '') => {
  // the body is encoded so that "&", "#" or "?" in a text cannot change the address
  context.services.platform.launcher.launch('sms:' + number + '?body=' + encodeURIComponent(text));
};

export const actionRoutes: RouteRows = [
  ['none', { run: none, pathArgs: 0 }],
  ['back', { run: back, pathArgs: 0 }],
  ['tel', { run: tel, pathArgs: 1 }],
  ['web', { run: web, pathArgs: 1 }],
  ['mailto', { run: mailto, pathArgs: 1 }],
  ['sms', { run: sms, pathArgs: [1, 2] }],
];

/*
 * Checks that the three route builders turn loosely written phone numbers, mail addresses and web
 * addresses into exact route strings, and that the parser reads each one back as its own action.
 */
import { describe, expect, it } from 'vitest';
import { mailtoRouteOf, telRouteOf, webRouteOf } from './action_routes_of';
import { RouteParse } from './route_parse';

describe('routes of values written for people', () => {
  const builders = { tel: telRouteOf, mailto: mailtoRouteOf, web: webRouteOf };
  // [the action, a value, the route made of it, which the parser reads as that action]
  it.each<[keyof typeof builders, string, string]>([
    ['tel', '0912 123 4567', 'tel/09121234567'],
    ['tel', ' +98 (21) 8800-1234 ', 'tel/+982188001234'],
    ['tel', '021-88001234', 'tel/02188001234'],
    ['mailto', ' info@vintaro.example ', 'mailto/info@vintaro.example'],
    ['web', ' https://t.me/vintaro_words', 'web/https:||||t.me||vintaro_words'],
    ['web', ' t.me/vintaro_talk', 'web/https:||||t.me||vintaro_talk'],
    ['web', 'http://example.org/a/', 'web/http:||||example.org||a||'],
  ])('%s of %j is %j', (action, value, route) => {
    // Trimming comes before the "+" test, so " +98 (21) 8800-1234 " keeps its plus and loses its
    // blanks, brackets and dash.
    expect(builders[action](value)).toBe(route);
    expect(RouteParse.getCommandAndArgs(route)?.command).toBe(action);
  });
});

/*
 * Checks the content modules' rows in the app's route table, first as plain keys and then by
 * following them in the routed test app. The app starts on one plain page, so every stack length
 * or title list here counts that page at the bottom.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { expectRefused } from '../../core/router/testing/expect_refused';
import { RouteParse } from '../../core/router/route_parse';
import { contentModuleIds, contentModuleOf } from '../../modules/content/content_modules';
import { appRoutes } from '.';
import { useRoutedApp } from './testing/routed_app';

// Which page a route opens is told by its title; a short body keeps 35 openings quick.
vi.mock('../../modules/content/content_bodies', () => ({ loadContentBody: async () => '<p>متن</p>' }));

const table = appRoutes.onlineRoutes.routes;
const app = useRoutedApp(() => <p>first</p>);
const { link } = app;

describe('content route rows', () => {
  it('are one main-page route per content module', () => {
    const rows = [...table.keys()].filter((command) => command.includes('/content'));
    expect(rows).toEqual(contentModuleIds.map((id) => `module/${id}/main`));
    // A command that parses back to itself leaves no part over as a path argument, so a link to it
    // looks up the very key the table holds.
    for (const route of rows) expect(RouteParse.getCommandAndArgs(route)?.command).toBe(route);
  });

  it('open each module\'s own page under its title', async () => {
    // all at once: each page's code arrives behind a suspense boundary, which React reveals in batches
    for (const id of contentModuleIds) void link('', `module/${id}/main`);
    const titles = () => app.nav.routes.slice(1).map((r) => app.titleOf(r));
    await waitFor(() => expect(titles()).toEqual(contentModuleIds.map((id) => contentModuleOf(id).title)));
  });

  it('give a module opened twice two pages, and push nothing for a route with a further part', async () => {
    void link('', 'module/content34/main');
    void link('', 'module/content34/main');
    // The first page and two pushes make three: an equal route is not folded into the page already
    // open.
    expect(app.nav.routes).toHaveLength(3);
    await expectRefused(() => link('', 'module/content34/main/x'));
    expect(app.nav.routes).toHaveLength(3);
  });
});

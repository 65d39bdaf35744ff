import type { Design } from '../../core/design';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import type { AlbumModule } from './album_modules';

/** "module/", the module id and "/": what "this/" stands for in the album's routes. */
export function albumPrefixOf(module: AlbumModule): string {
  return `module/${module.moduleId}/`;
}

/** Follows an album route from a page; a route the table cannot take is logged, never thrown at a tap. */
export function albumLink(module: AlbumModule, context: QelContext, design: Design, route: string): void {
  const report = (error: unknown) => console.error(error);
  try {
    QelRouter.link(albumPrefixOf(module), context, design, route).catch(report);
  } catch (error) {
    // a route with the wrong number of parts fails before it is followed
    report(error);
  }
}

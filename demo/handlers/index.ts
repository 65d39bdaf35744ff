import type { DemoHandlerFactory } from '../demo_handler';
import { albumPanel } from './album_panel';
import { appFiles } from './app_files';
import { demoControls } from './demo_controls';
import { media } from './media';
import { oneOffResponses } from './one_off_responses';
import { pictures } from './pictures';
import { sites } from './sites';
import { testPages } from './test_pages';
import { videoHost } from './video_host';
import { videos } from './videos';
import { wordpress } from './wordpress';

/**
 * The handlers in the order they are asked. A new service is one file in this folder and one line
 * here, before `appFiles` (which answers navigations to unknown paths with the app's index.html).
 */
export const demoHandlerFactories: readonly DemoHandlerFactory[] = [
  oneOffResponses,
  demoControls,
  testPages,
  videos,
  sites,
  wordpress,
  albumPanel,
  pictures,
  media,
  videoHost,
  appFiles,
];

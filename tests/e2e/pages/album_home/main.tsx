// The app as it starts, plus what the album's browser tests read through `window`: every route
// string handed to the router with the prefix it came with (`__links`), and what the audio test
// page records (`__audios`: every audio element made, whose time tells whether a track plays).
import '../audio/instruments';
import '../../../../src/components/design_material/global_styles';
import { AppServices } from '../../../../src/app/app_services';
import { appRoutes, homeRoute } from '../../../../src/app/routes';
import { startApp } from '../../../../src/app/start_app';
import { QelRouter } from '../../../../src/core/router/qel_router';

const links: Array<[prefix: string, route: string]> = [];
const follow = QelRouter.link.bind(QelRouter);
QelRouter.link = ((prefix, context, design, route, opts) => {
  links.push([prefix, route]);
  return follow(prefix, context, design, route, opts);
}) as typeof QelRouter.link;

Object.assign(window, { __links: links });
startApp(appRoutes.pageOf(homeRoute), { services: new AppServices({ routes: appRoutes.onlineRoutes }) });

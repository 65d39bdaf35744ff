export * from './navigator';
export * from './page_route';
export * from './route_observer';
export * from './history_port';
export * from './navigator_view';

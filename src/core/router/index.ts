export * from './command_and_args';
export * from './route_parse';
export * from './online_routes';
export * from './qel_router';
export * from './qel_context';

export * from './bloc_state_controller';
export * from './api_bloc_state_controller';
export * from './multi_api_bloc_state_controller';

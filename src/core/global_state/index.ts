export * from './global_state';
export * from './global_state_provider';

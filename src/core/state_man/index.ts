export * from './state_status';
export * from './bloc_subject';
export * from './bloc_builder';
export * from './state_status_builder';

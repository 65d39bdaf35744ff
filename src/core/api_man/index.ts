export * from './api_man';
export * from './api_outcome';
export * from './http_method';
export * from './req_res_data';
export * from './res_details';
export { redactSecrets } from './redact';

export * from './paged_list';
export * from './api_page';

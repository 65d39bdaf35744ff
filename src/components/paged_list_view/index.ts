export * from './paged_list_section';
export * from './bottom_spinner';
export * from './load_more';
export * from './status_views';
export * from './paged_list_end';

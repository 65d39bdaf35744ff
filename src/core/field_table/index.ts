export * from './field_table';
export * from './json_fields';

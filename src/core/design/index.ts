export * from './design';
export * from './color';
export * from './geometry';
export * from './text_size';
export { baseDesignValues, errorImagePath } from './base_design';
export * from './skeleton_designs';
export { elevationShadows } from './elevation_shadows';
export { PageAccent } from './page_accent';
export { LoaderBase, preLoaderDefaultPadding, type LoaderBaseProps } from './loader_base';

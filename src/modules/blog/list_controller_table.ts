import { controllerTable } from '../../core/global_state/global_state';
import { blogModules } from './blog_modules';
import { MainState } from './state';

/** The controller of the post list of each blog module, made at its first lookup. */
export const blogMainStates = controllerTable(blogModules, (module) => new MainState(module));

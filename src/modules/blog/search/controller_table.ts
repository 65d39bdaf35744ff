import { controllerTable } from '../../../core/global_state/global_state';
import { blogModules } from '../blog_modules';
import { SearchState } from './state';

/** The controller of the search page of each blog module, made at its first lookup. */
export const blogSearchStates = controllerTable(blogModules, (module) => new SearchState(module));

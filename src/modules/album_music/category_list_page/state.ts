/*
 * Gives the API status controller its setup for reading the top-level categories; the request
 * itself comes from the caller with each load.
 */
import type { ApiManSetuper } from '../../../core/api_man/req_res_data';
import { ApiBlocStateController } from '../../../core/bloc_man/api_bloc_state_controller';
import { readSetuper } from '../album_lists_controller';
import type { AlbumModule } from '../album_modules';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import { CategoryListRes } from '../req_and_res/album_music_res';

/** The category-list page's controller: the top-level categories. */
export class CategoryListState extends ApiBlocStateController<AlbumMusicReq, CategoryListRes, AlbumModule> {
  apiSetuper(): ApiManSetuper<CategoryListRes> {
    // A new reply object for each setup, so two loads don't fill the same one.
    return readSetuper(this.module, new CategoryListRes());
  }
}

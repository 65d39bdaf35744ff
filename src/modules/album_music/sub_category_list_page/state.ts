import type { ApiManSetuper } from '../../../core/api_man/req_res_data';
import { MultiApiBlocStateController } from '../../../core/bloc_man/multi_api_bloc_state_controller';
import { readSetuper } from '../album_lists_controller';
import type { AlbumModule } from '../album_modules';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import { SubCategoryListRes } from '../req_and_res/album_music_res';

/** The sub-category-list page's controller: the sub-categories of each parent category id. */
export class SubCategoryListState extends MultiApiBlocStateController<string, AlbumMusicReq, SubCategoryListRes, AlbumModule> {
  apiSetuper(): ApiManSetuper<SubCategoryListRes> {
    // the parent category goes in the request's body; every key shares the read endpoint
    return readSetuper(this.module, new SubCategoryListRes());
  }
}

// The album's pages, one chunk that the route table loads at the first album route of a run.
export { AddComment } from './add_comment_page/structure1';
export { AllMusics } from './all_musics_page/structure1';
export { CategoryList } from './category_list_page/structure1';
export { Category } from './category_page/structure1';
export { Comment } from './comment_page/structure1';
export { Description } from './description_page/structure1';
export { Favorites } from './favorites_page/structure1';
export { Main } from './home_page/structure2';
export { Structure2AllTab } from './home_page/structure2_all_tab';
export { Structure2InnerTabs } from './home_page/structure2_inner_tabs';
export { Music } from './music_page/structure1';
export { Search } from './search_page/structure1';
export { SubCategoryList } from './sub_category_list_page/structure1';
// the tracks' menus draw their popup from code of its own, fetched with this chunk
export { fetchPopupMenuCode } from '../../components/design_material/menu/popups/qel_popup_menu_button';

/*
 * Takes the shared test page configuration under this benchmark's name.
 */
import { testPageConfig } from '../../harness/test_page_config';

export default testPageConfig('html_view_bench');

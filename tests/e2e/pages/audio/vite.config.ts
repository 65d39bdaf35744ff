/*
 * Configures the audio test page by name, without extra options.
 */
import { testPageConfig } from '../../harness/test_page_config';

export default testPageConfig('audio');

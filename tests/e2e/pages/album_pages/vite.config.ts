import { join } from 'node:path';
import { repoRoot } from '../../harness/paths';
import { testPageConfig } from '../../harness/test_page_config';

// The app's public folder, so that the pictures of the side menu and the album resolve under this page's base.
export default testPageConfig('album_pages', { publicDir: join(repoRoot, 'public') });

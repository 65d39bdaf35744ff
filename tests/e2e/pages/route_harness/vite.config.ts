import { join } from 'node:path';
import { repoRoot } from '../../harness/paths';
import { testPageConfig } from '../../harness/test_page_config';

// The app's public folder, so that the menu pictures resolve under this page's base.
export default testPageConfig('route_harness', { publicDir: join(repoRoot, 'public') });

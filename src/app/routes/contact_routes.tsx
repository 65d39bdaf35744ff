import { manifestRows, type RouteManifest } from './route_manifest';

type ContactChunk = typeof import('../../modules/contact_us/structure2');

// The contact module's one page, a chunk of its own.
const contactManifest: RouteManifest<ContactChunk> = {
  moduleIds: ['contact01'],
  load: () => import('../../modules/contact_us/structure2'),
  pages: {
    main: { build: (contact) => <contact.Main /> },
  },
};

export const contactRoutes = manifestRows(contactManifest);

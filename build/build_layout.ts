/**
 * Where the build puts the files whose names carry a hash of their content (scripts, styles, fonts
 * and pictures the code imports): only these are the same file forever, cacheable as immutable. The
 * files copied from public/ keep their names, so that the organisation can replace them; they are
 * revalidated.
 */
export const hashedAssetsDir = 'assets/hashed';

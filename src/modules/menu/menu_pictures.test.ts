/*
 * Gathers the picture paths of the side menu and the Menu modules into one set while the file
 * loads, then checks their number and the files on disk. A path used in several places counts
 * once.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sideMenuEntries, sideMenuHeader } from '../../skeletons/side_menu/side_menu_entries';
import { menuModules, noImageAsset } from './menu_modules';

const named = new Set<string>([sideMenuHeader.avatarAsset, noImageAsset]);
for (const entry of sideMenuEntries) if (entry.imageAsset) named.add(entry.imageAsset);
for (const module of menuModules.values()) {
  if (module.slideImage) named.add(module.slideImage);
  for (const item of module.items) if ('imageAsset' in item.leading) named.add(item.leading.imageAsset);
}

describe('menu pictures', () => {
  it('are 79 distinct paths, two folders differing only by case', () => {
    expect(named.size).toBe(79);
    expect(named.has('assets/Interview/orange-min.jpg')).toBe(true);
    expect(named.has('assets/interview/now-min.jpg')).toBe(true);
  });

  it('exist under public/ at their exact paths, in the format their extension names', () => {
    for (const path of named) {
      // Resolved against the working directory, so the tests must run from the project root.
      const file = resolve('public', path);
      expect(existsSync(file), path).toBe(true);
      // Four bytes tell the formats apart: the start of the PNG signature, or a JPEG start marker
      // followed by a JFIF segment. A JPEG opening with an Exif segment (0xe1) would fail.
      const head = [...readFileSync(file).subarray(0, 4)];
      expect(head, path).toEqual(path.endsWith('.png') ? [0x89, 0x50, 0x4e, 0x47] : [0xff, 0xd8, 0xff, 0xe0]);
    }
  });
});

/*
 * Compares the app's reduced icon set with the full library set, which is imported here only as
 * the reference. A code point mistyped in the reduced set would otherwise draw a different icon
 * without any error.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { CommunityIcon, type CommunityIconName } from './CommunityIcon';

const names: CommunityIconName[] = [
  'alert-circle-outline',
  'arrow-up',
  'cart-outline',
  'check',
  'check-all',
  'comment-off-outline',
  'forum-outline',
  'image-off-outline',
];

describe('CommunityIcon', () => {
  it('draws the library icon font under its family name', () => {
    expect(CommunityIcon.font).toEqual(MaterialCommunityIcons.font);
  });

  it.each(names)('draws %s with the code point the library gives it', (name) => {
    expect(CommunityIcon.getRawGlyphMap()[name]).toBe(MaterialCommunityIcons.getRawGlyphMap()[name]);
  });
});

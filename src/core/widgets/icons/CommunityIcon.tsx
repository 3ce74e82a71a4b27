import createIconSet from '@expo/vector-icons/createIconSet';

// The Material Community icons the app draws, with their code points in the icon font. The
// library's own component carries the glyph map of all 7000 icons (about 50 KB gzip), and pages
// loaded on demand that share it put it into the bundle every start-up loads; this set draws the
// same font under the same family name with only the glyphs in use. Add a glyph here (its code point
// is in the library's glyphmaps/MaterialCommunityIcons.json) before drawing it.
const glyphs = {
  'alert-circle-outline': 984534,
  'arrow-up': 983133,
  'cart-outline': 983313,
  check: 983340,
  'check-all': 983341,
  'comment-off-outline': 988642,
  'forum-outline': 985122,
  'image-off-outline': 987601,
} as const;

export type CommunityIconName = keyof typeof glyphs;

export const CommunityIcon = createIconSet<CommunityIconName, 'material-community'>(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

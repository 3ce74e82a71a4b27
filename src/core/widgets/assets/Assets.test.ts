/*
 * Checks the whole tree of asset handles against the files on disk, and the tinting of SVG markup
 * on a sample string. The handles are collected by walking the tree, so a new asset gets its test
 * without an edit here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AssetGenImage } from './AssetGenImage';
import { Assets } from './Assets';
import { SvgGenImage, tintSvg } from './SvgGenImage';

function handles(tree: object): (AssetGenImage | SvgGenImage)[] {
  return Object.values(tree).flatMap((value) =>
    value instanceof AssetGenImage || value instanceof SvgGenImage ? [value] : handles(value),
  );
}

/**
 * Four levels up from this folder is the project root, which the handles' paths start from.
 */
const root = join(__dirname, '../../../..');

describe('asset handles', () => {
  // The path comes first in each pair because `%s` prints it as the test's name.
  it.each(handles(Assets).map((handle) => [handle.path, handle] as const))('%s exists', (path, handle) => {
    expect(existsSync(join(root, path))).toBe(true);
    // An icon added under assets/svg must also be in the generated sources the app draws from.
    if (handle instanceof SvgGenImage) expect(handle.markup).toMatch(/^<svg/);
  });
});

describe('tintSvg', () => {
  it('paints every filled and stroked part in the colour and leaves "none" alone', () => {
    const markup =
      '<svg fill="none" stroke="currentColor"><path fill="#FFD542" d="M0 0"/><stop stop-color="red"/></svg>';
    expect(tintSvg(markup, '#0084FF')).toBe(
      '<svg fill="none" stroke="#0084FF"><path fill="#0084FF" d="M0 0"/><stop stop-color="#0084FF"/></svg>',
    );
  });
});

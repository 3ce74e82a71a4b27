import React from 'react';
import { SvgXml } from 'react-native-svg';

import type { ColorFilter } from '../../utils/ToColorFilter';
import { svgSources } from './svgSources.gen';

export class UnknownSvgAssetError extends Error {
  constructor(path: string) {
    super(`No SVG asset at ${path}; add the file under assets/svg and run scripts/gen-svg-sources.mjs.`);
    this.name = 'UnknownSvgAssetError';
  }
}

/**
 * Source-in tinting: every painted part of the picture takes the colour, the transparent parts stay
 * transparent. Our icons paint with `currentColor`; explicit colours are replaced as well.
 */
export function tintSvg(markup: string, color: string): string {
  return markup.replace(/\b(fill|stroke|stop-color)="(?!none\b)[^"]*"/g, `$1="${color}"`);
}

/** A handle of one SVG asset file. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get markup(): string {
    const markup = svgSources[this.path];
    if (markup === undefined) throw new UnknownSvgAssetError(this.path);
    return markup;
  }

  /** The picture; with no colour filter it draws in its own colours, `currentColor` being black. */
  svg({
    width,
    height,
    colorFilter,
    testID,
  }: {
    width?: number;
    height?: number;
    colorFilter?: ColorFilter;
    testID?: string;
  } = {}): React.ReactElement {
    const xml = colorFilter ? tintSvg(this.markup, colorFilter.color) : this.markup;
    return (
      <SvgXml
        xml={xml}
        width={width}
        height={height}
        color={colorFilter?.color ?? '#000000'}
        testID={testID}
        accessible={false}
      />
    );
  }
}

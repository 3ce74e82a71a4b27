/*
 * Builds the light theme from the app colours and the scaled text styles, and keeps it for as long
 * as the screen scale stays the same. Reading Themes.light compares the present width and height
 * factors with those stored beside the kept theme, and calls buildLight only when there is none or
 * a factor differs. The kept theme is module state, so all readers share one object.
 */
import { Equatable } from '../equatable/Equatable';
import { AppColors } from './AppColors';
import { h, w } from './scale';
import { ThemeTextStyles } from './ThemeTextStyles';

export interface ThemeData {
  readonly fontFamily: 'montserrat';
  readonly primaryColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly colorScheme: {
    readonly brightness: 'light';
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  readonly textSelection: { readonly cursorColor: string; readonly selectionHandleColor: string };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly centerTitle: boolean;
  };
  /** How long the application view cross-fades when the theme changes. */
  readonly animationDurationMs: number;
  readonly extensions: { readonly textStyles: ThemeTextStyles };
}

/**
 * A theme compares through props, by its name and data, while the getter below also keeps the
 * object itself the same between reads.
 */
export class CustomTheme extends Equatable {
  constructor(
    readonly name: string,
    readonly data: ThemeData,
  ) {
    super();
  }
  get props() {
    return [this.name, this.data];
  }
}

/**
 * The text styles take the scale at the moment of this call, so the result fits only those
 * factors; call it through Themes.light, which checks them.
 */
function buildLight(): CustomTheme {
  return new CustomTheme('Light', {
    fontFamily: 'montserrat',
    primaryColor: AppColors.accent,
    canvasColor: AppColors.white,
    scaffoldBackgroundColor: AppColors.white,
    colorScheme: {
      brightness: 'light',
      primary: AppColors.accent,
      onPrimary: AppColors.white,
      secondary: '#03DAC6',
      onSecondary: AppColors.black,
      error: '#B00020',
      onError: AppColors.white,
      surface: AppColors.white,
      onSurface: AppColors.black,
      background: AppColors.white,
      onBackground: AppColors.black,
    },
    textSelection: { cursorColor: AppColors.accent, selectionHandleColor: AppColors.accent },
    appBar: {
      backgroundColor: AppColors.white,
      foregroundColor: AppColors.black,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
    },
    animationDurationMs: 200,
    extensions: { textStyles: ThemeTextStyles.light() },
  });
}

/**
 * The factors are stored with the theme they were built at, and all three are replaced together so
 * that they cannot disagree.
 */
let light: { theme: CustomTheme; width: number; height: number } | null = null;

export const Themes = {
  /**
   * Built on first use and kept. The sizes depend on the design-frame scale, so a window that
   * changes size (the web build) gets a set rebuilt at the new scale; a phone keeps the first.
   */
  get light(): CustomTheme {
    // Scaling 1 yields the bare factor: a window 780 wide and 844 high gives 2 here and 1 for the
    // height.
    const width = w(1);
    const height = h(1);
    // Either factor is reason enough to rebuild, since font sizes follow the width and line
    // heights follow both. An unchanged scale returns the same object, so checks by identity see
    // no change of theme.
    if (!light || light.width !== width || light.height !== height) {
      light = { theme: buildLight(), width, height };
    }
    return light.theme;
  },
};

// Core's named accessors on the BuildContext. Each is declared on the class by declaration merging
// and defined on its prototype here, so this module must be imported (for its side effect) before
// any screen renders: the application view imports it, and so does every widget that reads one.
// A feature's accessors live beside its BLoC (`cityBlocAccessor.ts`), never here.
import { LocalizationBloc } from '../localization/LocalizationBloc';
import { Themes } from '../theme/Themes';
import type { ThemeTextStyles } from '../theme/ThemeTextStyles';
import { defineContextAccessor } from './BuildContext';

declare module './BuildContext' {
  interface BuildContext {
    /** The theme's twelve text styles: the only way views reach them. */
    readonly styles: ThemeTextStyles;
    /** The chosen interface language (provided by the application view). */
    readonly localizationBloc: LocalizationBloc;
  }
}

defineContextAccessor('styles', () => Themes.light.data.extensions.textStyles);
defineContextAccessor('localizationBloc', (context) => context.read(LocalizationBloc));

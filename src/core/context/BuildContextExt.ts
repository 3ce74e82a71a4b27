// Core's named accessors on the BuildContext. Each is declared on the class by declaration merging
// and defined on its prototype here, so this module must be imported (for its side effect) before
// any screen renders: the application view imports it, and so does every widget that reads one.
// A feature's accessors live beside its BLoC (`cityBlocAccessor.ts`), never here.
import { AppLocalizations } from '../localization/AppLocalizations';
import { LocalizationBloc } from '../localization/LocalizationBloc';
import { AppLocalizationsRu } from '../localization/messages/AppLocalizationsRu';
import { Themes } from '../theme/Themes';
import type { ThemeTextStyles } from '../theme/ThemeTextStyles';
import { defineContextAccessor } from './BuildContext';

declare module './BuildContext' {
  interface BuildContext {
    /** The theme's twelve text styles: the only way views reach them. */
    readonly styles: ThemeTextStyles;
    /** The chosen interface language (provided by the application view). */
    readonly localizationBloc: LocalizationBloc;
    /**
     * The message set of the chosen language: the one way code reaches screen texts. Russian where
     * no `LocalizationBloc` is provided (a component rendered alone in a test). A component that
     * got its context from `useBuildContext()` renders again when the language changes.
     */
    readonly messages: AppLocalizations;
  }
}

defineContextAccessor('styles', () => Themes.light.data.extensions.textStyles);
defineContextAccessor('localizationBloc', (context) => context.read(LocalizationBloc));
defineContextAccessor('messages', (context) => AppLocalizations.of(context) ?? AppLocalizationsRu);

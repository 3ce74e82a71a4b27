// Named accessors on the BuildContext. Each is declared on the class by declaration merging and
// defined on its prototype here, so this module must be imported (for its side effect) before any
// screen renders: the application view imports it, and so does every widget that reads an accessor.
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { ChatBloc } from '@/features/chat/presentation/bloc/ChatBloc';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';
import { CitiesBloc } from '@/features/cities/presentation/cities/bloc/CitiesBloc';
import { ProductBloc } from '@/features/product/presentation/bloc/ProductBloc';
import { UserBloc } from '@/features/user/presentation/bloc/UserBloc';
import { MainBloc } from '@/routes/main/MainBloc';

import { LocalizationBloc } from '../localization/LocalizationBloc';
import { Themes } from '../theme/Themes';
import type { ThemeTextStyles } from '../theme/ThemeTextStyles';
import { BuildContext } from './BuildContext';

declare module './BuildContext' {
  interface BuildContext {
    /** The theme's twelve text styles: the only way views reach them. */
    readonly styles: ThemeTextStyles;
    /** The tab shell's scroll controllers (application-wide). */
    readonly mainBloc: MainBloc;
    /** The current city and its stores, contacts and bonus terms (application-wide). */
    readonly cityBloc: CityBloc;
    /** The support chat's messages (application-wide). */
    readonly chatBloc: ChatBloc;
    /** The city picker's list and query (provided by the picker's route). */
    readonly citiesBloc: CitiesBloc;
    /** The current user (application-wide). */
    readonly userBloc: UserBloc;
    /** The sign-in by phone and code (provided by the sign-in route). */
    readonly auth: AuthBloc;
    /** The chosen interface language (provided by the application view). */
    readonly localizationBloc: LocalizationBloc;
    /** The product shown by this product route (provided by the route's wrapper). */
    readonly productBloc: ProductBloc;
  }
}

function defineAccessor<T>(name: string, get: (this: BuildContext) => T): void {
  Object.defineProperty(BuildContext.prototype, name, { get, configurable: true, enumerable: false });
}

defineAccessor('styles', () => Themes.light.data.extensions.textStyles);
defineAccessor('mainBloc', function () {
  return this.read(MainBloc);
});
defineAccessor('cityBloc', function () {
  return this.read(CityBloc);
});
defineAccessor('chatBloc', function () {
  return this.read(ChatBloc);
});
defineAccessor('citiesBloc', function () {
  return this.read(CitiesBloc);
});
defineAccessor('userBloc', function () {
  return this.read(UserBloc);
});
defineAccessor('auth', function () {
  return this.read(AuthBloc);
});
defineAccessor('localizationBloc', function () {
  return this.read(LocalizationBloc);
});
defineAccessor('productBloc', function () {
  return this.read(ProductBloc);
});

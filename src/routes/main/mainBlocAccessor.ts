/*
 * Registers mainBloc on the build context as a side effect of being imported, resolved through the
 * context's read.
 */
import { defineContextAccessor } from '@/core/context/BuildContext';

import { MainBloc } from './MainBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The tab shell's scroll controllers (application-wide). */
    readonly mainBloc: MainBloc;
  }
}

defineContextAccessor('mainBloc', (context) => context.read(MainBloc));

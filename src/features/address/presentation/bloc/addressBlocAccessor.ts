import { defineContextAccessor } from '@/core/context/BuildContext';

import { AddressBloc } from './AddressBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The saved delivery addresses and the selected one (application-wide). */
    readonly addressBloc: AddressBloc;
  }
}

defineContextAccessor('addressBloc', (context) => context.read(AddressBloc));

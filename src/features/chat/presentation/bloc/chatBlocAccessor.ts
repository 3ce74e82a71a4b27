/*
 * Adds `chatBloc` to the build context, in type and at run time; importers need only the side
 * effect.
 */
import { defineContextAccessor } from '@/core/context/BuildContext';

import { ChatBloc } from './ChatBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The support chat's messages (application-wide). */
    readonly chatBloc: ChatBloc;
  }
}

defineContextAccessor('chatBloc', (context) => context.read(ChatBloc));

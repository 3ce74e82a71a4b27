import { defineContextAccessor } from '@/core/context/BuildContext';

import { NotificationsBloc } from './NotificationsBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The notifications list and the unread mark the bells show (application-wide). */
    readonly notificationsBloc: NotificationsBloc;
  }
}

defineContextAccessor('notificationsBloc', (context) => context.read(NotificationsBloc));

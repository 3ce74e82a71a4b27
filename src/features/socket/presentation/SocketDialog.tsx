import React from 'react';

import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { Overlay } from '@/core/widgets/overlay/Overlay';

import type { SocketDialogData } from '../domain/entities/SocketDialogData';
import { SocketDialogSheet } from './SocketDialogSheet';

export const SocketDialog = {
  dialogName: 'socket_dialog',

  /**
   * Shows a server dialog above every screen and settles once it is closed. Its button acts on the
   * given context after the sheet has closed.
   */
  show(context: BuildContext, dialog: SocketDialogData): Promise<void> {
    AnalyticsModule.openDialog(SocketDialog.dialogName);
    const messages = context.messages;
    return new Promise((resolve) => {
      let closed = false;
      const id = Overlay.show(
        <SocketDialogSheet
          dialog={dialog}
          closeText={messages.close}
          onDone={(buttonTapped) => {
            // A tap and a swipe can both arrive; only the first one closes the sheet.
            if (closed) return;
            closed = true;
            Overlay.hide(id);
            resolve();
            if (buttonTapped && dialog.button) void dialog.button.onTap(context);
          }}
        />,
      );
    });
  },
};

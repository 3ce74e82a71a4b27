import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { ToastExtension } from '@/core/utils/ToastExtension';

import type { ActionEnvironment } from '../../presentation/actions/ActionRoutine';
import type { ActionButtonFields, ActionPayload } from './ActionButtonFields';
import type { ActionButtonType } from './ActionButtonType';

export type { ActionButtonFields, ActionPayload } from './ActionButtonFields';

/**
 * A button whose label, colours and effect the server decides. It arrives in notifications, promo
 * slides, story items, socket dialogs and push data; whoever draws it calls `onTap` when tapped.
 */
export class ActionButton extends Equatable implements ActionButtonFields {
  readonly text: string | null;
  readonly color: Color;
  readonly textColor: Color;
  readonly type: ActionButtonType;
  readonly payload: ActionPayload;

  constructor(fields: ActionButtonFields) {
    super();
    this.text = fields.text ?? null;
    this.color = fields.color;
    this.textColor = fields.textColor;
    this.type = fields.type;
    this.payload = fields.payload;
  }

  /**
   * Runs the button's action on the given context's router. Never rejects: a payload that does not
   * fit its type is logged and shown as the generic error toast, and so is a failed fetch of the
   * action code, which comes with the first tap (every action leads to screens the start-up does
   * not show).
   */
  onTap(context: BuildContext, environment?: ActionEnvironment): Promise<void> {
    return import('../../presentation/actions/ActionRoutine').then(
      ({ runAction, defaultActionEnvironment }) =>
        runAction(this, context, environment ?? defaultActionEnvironment),
      (error: unknown) => {
        TalkerModule.talker.error('The action could not be loaded', error);
        ToastExtension.errorToast(context);
      },
    );
  }

  get props() {
    return [this.text, this.type, this.color, this.textColor, this.payload];
  }
}

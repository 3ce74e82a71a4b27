import type { Color } from '@/core/utils/Color';

import type { ActionButtonType } from './ActionButtonType';

/** The arguments of an action; which keys it holds depends on the type. */
export type ActionPayload = Record<string, unknown>;

export interface ActionButtonFields {
  readonly text?: string | null;
  readonly color: Color;
  readonly textColor: Color;
  readonly type: ActionButtonType;
  readonly payload: ActionPayload;
}

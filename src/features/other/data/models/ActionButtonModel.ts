import { z } from 'zod';

import { Color } from '@/core/utils/Color';
import { ColorUtil } from '@/core/utils/ColorUtil';
import { EnumUtil } from '@/core/utils/EnumUtil';

import { ActionButton, type ActionPayload } from '../../domain/entities/ActionButton';
import { ActionButtonType, ActionButtonTypeValues } from '../../domain/entities/ActionButtonType';

const schema = z.object({
  text: z.string().nullish(),
  color: z.unknown().refine((value) => value !== undefined && value !== null, 'color is required'),
  textColor: z.unknown().refine((value) => value !== undefined && value !== null, 'textColor is required'),
  type: z.string().nullish(),
  payload: z.record(z.string(), z.unknown()),
});

const notificationColor = Color.fromHex('#0084FF');
const notificationTextColor = Color.fromHex('#FFFFFF');

/** Push data carries every value as a text; an "id" must be a whole decimal number. */
function parseWholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new TypeError(`"id" is not a whole number: ${JSON.stringify(value)}`);
}

export class ActionButtonModel extends ActionButton {
  /** Throws when "color", "textColor" or "payload" is missing, so the enclosing body is unreadable. */
  static fromJson(json: unknown): ActionButtonModel {
    const read = schema.parse(json);
    return new ActionButtonModel({
      text: read.text ?? null,
      color: ColorUtil.rgboFromJson(read.color),
      textColor: ColorUtil.rgboFromJson(read.textColor),
      type: EnumUtil.fromStringOrNull(read.type, ActionButtonTypeValues) ?? ActionButtonType.none,
      payload: read.payload,
    });
  }

  /**
   * A button from a push message's data. The data map itself becomes the payload, after "id" and
   * "admin_mode" are rewritten in place into the types the actions read; a non-numeric "id" throws.
   */
  static fromNotification(type: ActionButtonType, data: ActionPayload): ActionButtonModel {
    if ('id' in data) data.id = parseWholeNumber(data.id);
    if ('admin_mode' in data) data.admin_mode = data.admin_mode === 'true';
    const buttonText = data.buttonText;
    return new ActionButtonModel({
      text: typeof buttonText === 'string' ? buttonText : null,
      color: notificationColor,
      textColor: notificationTextColor,
      type,
      payload: data,
    });
  }
}

import { z } from 'zod';

import { ActionButtonModel } from '@/features/other/data/models/ActionButtonModel';
import type { ActionButton } from '@/features/other/domain/entities/ActionButton';

import { Notification } from '../../domain/entities/Notification';

// Absent or null keys take their defaults; a present value of the wrong type fails the read.
const schema = z.object({
  id: z.number().int().nullish(),
  title: z.string().nullish(),
  body: z.string().nullish(),
  date: z.string().nullish(),
  button: z.unknown().optional(),
});

/** An ISO 8601 date-time text; anything `Date` cannot read fails. */
function parseDate(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"date" is not a date-time: ${JSON.stringify(text)}`);
  return date;
}

export class NotificationModel extends Notification {
  /**
   * Reads a notification. A `button` given by the caller (the push module builds it from the push
   * data) is used as it is and the "button" key is not read.
   */
  static fromJson(json: unknown, { button }: { button?: ActionButton | null } = {}): NotificationModel {
    const read = schema.parse(json);
    const own =
      button !== undefined
        ? button
        : read.button === undefined || read.button === null
          ? null
          : ActionButtonModel.fromJson(read.button);
    return new NotificationModel({
      id: read.id ?? 0,
      title: read.title ?? '',
      body: read.body ?? '',
      date: read.date === undefined || read.date === null ? new Date() : parseDate(read.date),
      button: own,
    });
  }
}

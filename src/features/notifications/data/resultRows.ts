import { z } from 'zod';

import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetNotificationsResult } from '../domain/usecases/GetNotifications';
import { GetNotificationsStatusResult } from '../domain/usecases/GetNotificationsStatus';
import { SaveFcmTokenResult } from '../domain/usecases/SaveFcmToken';
import { SetNotificationsReadResult } from '../domain/usecases/SetNotificationsRead';
import { NotificationModel } from './models/NotificationModel';

// A body without the "result" array, or one notification that does not read, fails the whole list.
const listSchema = z.object({ result: z.array(z.unknown()) });
const statusSchema = z.object({ status: z.boolean() });

/** The notifications' result types, as the model factory builds them from an answer. */
export const notificationsResultRows = [
  objectRow(
    GetNotificationsResult,
    (json) =>
      new GetNotificationsResult(listSchema.parse(json).result.map((n) => NotificationModel.fromJson(n))),
  ),
  objectRow(
    GetNotificationsStatusResult,
    (json) => new GetNotificationsStatusResult(statusSchema.parse(json).status),
  ),
  constantRow(SetNotificationsReadResult),
  constantRow(SaveFcmTokenResult),
] as ResultRow<unknown>[];

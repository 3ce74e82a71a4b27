import { constantRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { SaveFcmTokenResult } from '../domain/usecases/SaveFcmToken';

/** The notifications' result types, as the model factory builds them from an answer. */
export const notificationsResultRows = [constantRow(SaveFcmTokenResult)] as ResultRow<unknown>[];

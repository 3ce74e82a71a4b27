import { z } from 'zod';

import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetChatHistoryResult } from '../domain/usecases/GetChatHistory';
import { SendMessageResult } from '../domain/usecases/SendMessage';
import { TextMessageModel } from './models/TextMessageModel';

// One message that does not read fails the whole history, so a half-read list never replaces it.
const historySchema = z.object({ result: z.array(z.unknown()) });

/** The chat's result types, as the model factory builds them from an answer. */
export const chatResultRows = [
  objectRow(
    GetChatHistoryResult,
    (json) =>
      new GetChatHistoryResult(historySchema.parse(json).result.map((m) => TextMessageModel.fromJson(m))),
  ),
  constantRow(SendMessageResult),
] as ResultRow<unknown>[];

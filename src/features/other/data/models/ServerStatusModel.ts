/*
 * Turns the body of a status answer into a ServerStatus. The schema accepts any string as
 * "status"; the word itself is checked afterwards against ServerStatusTypeValues. The three
 * optional texts may be absent or null, and both become null.
 */
import { z } from 'zod';

import { EnumUtil } from '@/core/utils/EnumUtil';

import { ServerStatus, ServerStatusTypeValues } from '../../domain/entities/ServerStatus';

const schema = z.object({
  message: z.string().nullish(),
  version: z.string().nullish(),
  actualVersion: z.string().nullish(),
  status: z.string(),
});

export class ServerStatusModel extends ServerStatus {
  /** A status word other than the three makes the whole body unreadable. */
  static fromJson(json: unknown): ServerStatusModel {
    const read = schema.parse(json);
    return new ServerStatusModel({
      message: read.message ?? null,
      version: read.version ?? null,
      actualVersion: read.actualVersion ?? null,
      status: EnumUtil.fromString(read.status, ServerStatusTypeValues),
    });
  }
}

import { Equatable } from '@/core/equatable/Equatable';

export enum ServerStatusType {
  active = 'active',
  inactive = 'inactive',
  timeout = 'timeout',
}

export const ServerStatusTypeValues: readonly ServerStatusType[] = [
  ServerStatusType.active,
  ServerStatusType.inactive,
  ServerStatusType.timeout,
];

export interface ServerStatusFields {
  /** Shown on the maintenance page instead of the built-in text. */
  readonly message?: string | null;
  /** The lowest application version the server still serves. */
  readonly version?: string | null;
  /** The newest published application version. */
  readonly actualVersion?: string | null;
  readonly status: ServerStatusType;
}

/** Whether the shop works and which app versions it serves. */
export class ServerStatus extends Equatable {
  readonly message: string | null;
  readonly version: string | null;
  readonly actualVersion: string | null;
  readonly status: ServerStatusType;

  constructor(fields: ServerStatusFields) {
    super();
    this.message = fields.message ?? null;
    this.version = fields.version ?? null;
    this.actualVersion = fields.actualVersion ?? null;
    this.status = fields.status;
  }

  get props() {
    return [this.version, this.actualVersion, this.message, this.status];
  }
}

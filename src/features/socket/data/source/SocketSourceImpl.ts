import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { AppConfig } from '@/core/config/AppConfig';
import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { AppFailure, AuthFailure, type Failure } from '@/core/error/Failure';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { EnumUtil } from '@/core/utils/EnumUtil';
import {
  type GetAuthCredentials,
  GetAuthCredentialsParams,
} from '@/features/auth/domain/usecases/GetAuthCredentials';
import { TextMessageModel } from '@/features/chat/data/models/TextMessageModel';
import { MessageStatusValues } from '@/features/chat/domain/entities/MessageStatus';
import { type GetCity, GetCityParams } from '@/features/cities/domain/usecases/GetCity';
import { type GetUser, GetUserParams } from '@/features/user/domain/usecases/GetUser';

import { SocketSource } from '../../domain/source/SocketSource';
import { AddSocketEventResult, type AddSocketEventParams } from '../../domain/usecases/AddSocketEvent';
import { ConnectSocketResult, type ConnectSocketParams } from '../../domain/usecases/ConnectSocket';
import { DisconnectSocketResult } from '../../domain/usecases/DisconnectSocket';
import { SocketDialogDataModel } from '../models/SocketDialogDataModel';

/** Who the connection is for: the user, the saved city, and the access token that proves the user. */
export interface SocketIdentity {
  readonly userId: number;
  readonly cityId: number;
  readonly accessToken: string;
}

function dataText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * The server's socket.io endpoint is the origin of the API address: the address's path is the REST
 * API's prefix, which socket.io would take for a namespace.
 */
export function socketAddress(apiAddress: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(apiAddress.trim());
  return match ? match[0] : apiAddress;
}

/** The identity of the moment: the current user, the saved city and the stored access token, or none. */
export async function readSocketIdentity(
  getUser: GetUser,
  getCity: GetCity,
  getAuthCredentials: GetAuthCredentials,
): Promise<SocketIdentity | null> {
  const user = await getUser.call(GetUserParams.instance);
  if (!user.isRight()) return null;
  const city = await getCity.call(GetCityParams.instance);
  if (!city.isRight() || !city.value.city) return null;
  const credentials = await getAuthCredentials.call(new GetAuthCredentialsParams());
  if (!credentials.isRight() || !credentials.value.credentials) return null;
  return {
    userId: user.value.user.id,
    cityId: city.value.city.id,
    accessToken: credentials.value.credentials.accessToken,
  };
}

/** The API address the shopper set, or the built-in one. */
export function storedApiAddress(prefs: Preferences | undefined): string {
  return prefs?.getString(StorageKeys.apiUrl) ?? AppConfig.apiBaseUrl;
}

/** Both are read at each connection, so a change of user, city, token or address is picked up. */
export interface SocketSourceDeps {
  readonly identity: () => Promise<SocketIdentity | null>;
  readonly address: () => string;
}

/** Holds the app's one socket. */
export class SocketSourceImpl extends SocketSource {
  private socket: Socket | null = null;
  private readonly identity: () => Promise<SocketIdentity | null>;
  private readonly address: () => string;

  constructor(deps: SocketSourceDeps) {
    super();
    this.identity = deps.identity;
    this.address = deps.address;
  }

  /** The socket now held, connected or not; for diagnostics and tests. */
  get current(): Socket | null {
    return this.socket;
  }

  async connectSocket(params: ConnectSocketParams): Promise<Either<Failure, ConnectSocketResult>> {
    let identity: SocketIdentity | null;
    try {
      identity = await this.identity();
    } catch {
      identity = null;
    }
    if (!identity) return left(new AuthFailure());

    const ids = { 'user-id': String(identity.userId), 'city-id': String(identity.cityId) };
    const options: Partial<ManagerOptions & SocketOptions> = {
      transports: ['websocket'],
      extraHeaders: ids,
      // The server checks that the token belongs to "user-id". A browser cannot set headers on a
      // WebSocket, so the ids go in the handshake's auth data as well.
      auth: { ...ids, token: identity.accessToken },
      // Always a new manager: the old socket's manager is closed with it.
      forceNew: true,
    };
    const socket = io(socketAddress(this.address()), options);
    this.socket = socket;

    socket.onAny((event: string, data: unknown) => {
      TalkerModule.logSocket(`Event: ${event}, Data: ${dataText(data)}`);
    });
    socket.on('dialog', (data: unknown) => {
      const dialog = this.read('dialog', data, SocketDialogDataModel.fromJson);
      if (dialog) params.onDialog(dialog);
    });
    socket.on('message', (data: unknown) => {
      const message = this.read('message', data, TextMessageModel.fromJson);
      if (message) params.onMessage(message);
    });
    socket.on('message-status', (data: unknown) => {
      const change = this.read('message-status', data, (json) => {
        const { id, status } = (json ?? {}) as { id?: unknown; status?: unknown };
        if (typeof id !== 'string' || typeof status !== 'string')
          throw new TypeError('"id" and "status" must be texts');
        return { id, status: EnumUtil.fromString(status, MessageStatusValues) };
      });
      if (change) params.onMessageStatus(change.id, change.status);
    });
    socket.on('connect', () => TalkerModule.logSocket('Connected'));
    socket.on('connect_error', (error: Error) => TalkerModule.logSocket(`Error: ${error.message}`));
    return right(ConnectSocketResult.instance);
  }

  async disconnectSocket(): Promise<Either<Failure, DisconnectSocketResult>> {
    const socket = this.socket;
    if (socket) {
      socket.removeAllListeners();
      socket.offAny();
      socket.disconnect();
    }
    return right(DisconnectSocketResult.instance);
  }

  async addSocketEvent(params: AddSocketEventParams): Promise<Either<Failure, AddSocketEventResult>> {
    TalkerModule.logSocket(`Event: ${params.event}, Data: ${dataText(params.data)}`);
    const socket = this.socket;
    // A disconnected socket would keep the event and send it nowhere.
    if (!socket || !socket.active) return left(new AppFailure());
    socket.emit(params.event, params.data);
    return right(AddSocketEventResult.instance);
  }

  /** An event whose data cannot be read is dropped; the connection stays open. */
  private read<T>(event: string, data: unknown, reader: (json: unknown) => T): T | null {
    try {
      return reader(data);
    } catch (error) {
      TalkerModule.talker.warning(
        `Socket event "${event}" dropped: its data cannot be read (${String(error)})`,
      );
      return null;
    }
  }
}

import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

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

/** Waits before the n-th (from 0) reconnection after a refused handshake; at most this many tries. */
export const REFUSAL_BACKOFF_MS = [250, 1000, 2000, 4000, 8000] as const;

/** Both are read at each connection, so a change of user, city, token or address is picked up. */
export interface SocketSourceDeps {
  readonly identity: () => Promise<SocketIdentity | null>;
  readonly address: () => string;
  /**
   * The access token after the HTTP module's single-flight refresh, for a refused one; without it a
   * refused handshake is final.
   */
  readonly renew?: (refusedToken: string) => Promise<string | null>;
}

/** One opened socket's retry state after the server refused its handshake. */
interface Connection {
  token: string;
  /** The token was renewed for the last refusal: a refusal of it again is final. */
  fresh: boolean;
  tries: number;
  timer: ReturnType<typeof setTimeout> | null;
  closed: boolean;
}

/** Holds the app's one socket. */
export class SocketSourceImpl extends SocketSource {
  private socket: Socket | null = null;
  private connection: Connection | null = null;
  private readonly identity: () => Promise<SocketIdentity | null>;
  private readonly address: () => string;
  private readonly renew: (refusedToken: string) => Promise<string | null>;

  constructor(deps: SocketSourceDeps) {
    super();
    this.identity = deps.identity;
    this.address = deps.address;
    this.renew = deps.renew ?? (async () => null);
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
    const connection: Connection = {
      token: identity.accessToken,
      fresh: false,
      tries: 0,
      timer: null,
      closed: false,
    };
    const options: Partial<ManagerOptions & SocketOptions> = {
      transports: ['websocket'],
      extraHeaders: ids,
      // The server checks that the token belongs to "user-id". A browser cannot set headers on a
      // WebSocket, so the ids go in the handshake's auth data as well. Read at every handshake,
      // so a reconnection carries the token renewed since.
      auth: (send) => send({ ...ids, token: connection.token }),
      // Always a new manager: the old socket's manager is closed with it.
      forceNew: true,
    };
    // The socket.io stack is fetched on the first connection: nothing before the tab shell needs it.
    const { io } = await import('socket.io-client');
    const socket = io(socketAddress(this.address()), options);
    this.socket = socket;
    this.connection = connection;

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
    socket.on('connect', () => {
      connection.tries = 0;
      connection.fresh = false;
      TalkerModule.logSocket('Connected');
      params.onConnect();
    });
    socket.on('connect_error', (error: Error) => {
      TalkerModule.logSocket(`Error: ${error.message}`);
      // A transport failure is retried by socket.io itself; a refused handshake is not.
      if (!socket.active) this.afterRefusal(socket, connection);
    });
    return right(ConnectSocketResult.instance);
  }

  /**
   * The server refused the handshake, most often because the access token lapsed while the socket
   * was away (a drop, a sleeping device). The pair is renewed through the HTTP module's refresh and
   * the socket tries again after a growing pause; a refusal of a token just renewed is final, as is
   * running out of tries.
   */
  private afterRefusal(socket: Socket, connection: Connection): void {
    if (connection.closed) return;
    if (connection.fresh) {
      TalkerModule.logSocket('Refused with a renewed token: the socket stays closed');
      return;
    }
    const wait = REFUSAL_BACKOFF_MS[connection.tries];
    if (wait === undefined) {
      TalkerModule.logSocket(`Refused ${connection.tries + 1} times: the socket stays closed`);
      return;
    }
    connection.tries += 1;
    connection.timer = setTimeout(() => {
      connection.timer = null;
      void this.renewAndReconnect(socket, connection);
    }, wait);
  }

  private async renewAndReconnect(socket: Socket, connection: Connection): Promise<void> {
    let renewed: string | null = null;
    try {
      renewed = await this.renew(connection.token);
    } catch {
      renewed = null;
    }
    if (connection.closed) return;
    connection.fresh = renewed !== null && renewed !== connection.token;
    if (renewed !== null) connection.token = renewed;
    socket.connect();
  }

  async disconnectSocket(): Promise<Either<Failure, DisconnectSocketResult>> {
    const connection = this.connection;
    if (connection) {
      connection.closed = true;
      if (connection.timer !== null) clearTimeout(connection.timer);
    }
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

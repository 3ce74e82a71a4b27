import type { AxiosInstance } from 'axios';

import { setBlocObserver } from '../../bloc/Bloc';
import { sl } from '../../injectable/ServiceLocator';
import { appendHttpLogger, createHttpLogger, isNotCityResponse } from './HttpLogger';
import { AnalyticsLog, DynamicLinksLog, NotificationsLog, SocketLog, UsecaseLog } from './LogRecords';
import { networkHttp } from './networkHttp';
import { Talker } from './Talker';
import { TalkerBlocObserver } from './TalkerBlocObserver';

// Code that runs before start-up has registered the logger (and tests) still logs somewhere; what
// it wrote is carried over into the registered logger.
const fallback = new Talker(false);

export interface TalkerModuleOptions {
  /** Console output; on in development builds only, so that bodies never reach a device log. */
  readonly printToConsole?: boolean;
  /** The network client's HTTP client; looked up in the service locator by default. */
  readonly http?: () => AxiosInstance | undefined;
}

/** The one logger of the app, and one operation per kind of typed record. */
export class TalkerModule {
  static get talker(): Talker {
    return sl.maybeGet(Talker) ?? fallback;
  }

  static async init(options: TalkerModuleOptions = {}): Promise<void> {
    const talker = new Talker(options.printToConsole ?? (typeof __DEV__ !== 'undefined' && __DEV__));
    for (const record of fallback.history) talker.log(record);

    const httpLogger = createHttpLogger(talker, { responseFilter: isNotCityResponse });
    let http: AxiosInstance | undefined;
    try {
      http = (options.http ?? networkHttp)();
    } catch (error) {
      talker.error('The network client is not available; HTTP traffic is not logged', error);
    }
    if (http) appendHttpLogger(http, httpLogger);
    else talker.warning('The network client is not registered; HTTP traffic is not logged');

    setBlocObserver(new TalkerBlocObserver(talker));
    sl.registerSingleton(Talker, talker);
  }

  static logSocket(text: string): void {
    TalkerModule.talker.log(new SocketLog(text));
  }
  static logAnalytics(text: string): void {
    TalkerModule.talker.log(new AnalyticsLog(text));
  }
  static logNotifications(text: string): void {
    TalkerModule.talker.log(new NotificationsLog(text));
  }
  static logDynamicLinks(text: string): void {
    TalkerModule.talker.log(new DynamicLinksLog(text));
  }
  static logUsecase(text: string): void {
    TalkerModule.talker.log(new UsecaseLog(text));
  }
}

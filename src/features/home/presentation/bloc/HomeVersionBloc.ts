import { Bloc } from '@/core/bloc/Bloc';
import { droppable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import {
  GetServerStatusParams,
  type GetServerStatus,
} from '@/features/other/domain/usecases/GetServerStatus';
import {
  compareVersions,
  parseVersion,
  type SemanticVersion,
} from '@/features/splash/domain/SemanticVersion';

/** The installed version and the newest one the server names; none until known or readable. */
export class HomeVersionState extends Equatable {
  constructor(
    readonly installed: SemanticVersion | null,
    readonly actual: SemanticVersion | null,
  ) {
    super();
  }
  static readonly initial = new HomeVersionState(null, null);
  get props() {
    return [this.installed, this.actual];
  }
  /** Only when both are known and the installed one is older. */
  get updateAvailable(): boolean {
    return (
      this.installed !== null && this.actual !== null && compareVersions(this.installed, this.actual) < 0
    );
  }
}

export class LoadHomeVersion {
  static readonly instance = new LoadHomeVersion();
}

/** Reads both versions once for the home tab's update notice; any failure leaves the notice hidden. */
export class HomeVersionBloc extends Bloc<LoadHomeVersion, HomeVersionState> {
  constructor(deps: { getServerStatus: GetServerStatus; installedVersion: () => Promise<string> }) {
    super(HomeVersionState.initial);
    this.on(
      LoadHomeVersion,
      async (_event, emit) => {
        let installedText: string;
        try {
          installedText = await deps.installedVersion();
        } catch {
          return;
        }
        const result = await deps.getServerStatus.call(GetServerStatusParams.instance);
        result.fold(
          () => undefined,
          ({ status }) => {
            const installed = parseVersion(installedText);
            const actual = status.actualVersion === null ? null : parseVersion(status.actualVersion);
            emit(new HomeVersionState(installed, actual));
          },
        );
      },
      droppable<LoadHomeVersion>(),
    );
  }
}

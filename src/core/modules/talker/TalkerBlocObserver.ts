import type { Bloc, BlocObserver } from '../../bloc/Bloc';
import { RecordKinds } from './LogRecords';
import type { Talker } from './Talker';

function typeName(value: unknown): string {
  return (value as object | null)?.constructor?.name ?? typeof value;
}

/**
 * Records every event a BLoC receives (by type name only: event data may hold personal details)
 * and every BLoC error with its stack. Transitions, creations and closings are left out.
 */
export class TalkerBlocObserver implements BlocObserver {
  constructor(private readonly talker: Talker) {}

  onEvent(bloc: Bloc<any, any>, event: unknown): void {
    this.talker.log({
      ...RecordKinds.blocEvent,
      message: `${typeName(bloc)} receive event: ${typeName(event)}`,
    });
  }

  onError(bloc: Bloc<any, any>, error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.talker.log({
      ...RecordKinds.blocError,
      message: `${typeName(bloc)}: ${error instanceof Error ? error.message : String(error)}`,
      error,
      stackTrace: stack ?? new Error().stack,
    });
  }
}

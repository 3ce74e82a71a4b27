import { Equatable } from '../equatable/Equatable';

/** A failure is a value, never thrown across layers. Kinds compare by class (and message where they have one). */
export abstract class Failure extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

import { sl } from '../../injectable/ServiceLocator';
import { Talker } from './Talker';

// Code that runs before start-up has registered the logger (and tests) still logs somewhere.
const fallback = new Talker(false);

/** The one logger of the app, and one operation per kind of typed record. */
export class TalkerModule {
  static get talker(): Talker {
    return sl.maybeGet(Talker) ?? fallback;
  }
}

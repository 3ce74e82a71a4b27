import { sl } from '../../injectable/ServiceLocator';
import { CredentialStore } from './CredentialStore';
import { createCredentialStore } from './platformCredentialStore';

/** Registers the token pair's store; it must run before the first request that carries a token. */
export class CredentialsModule {
  static get instance(): CredentialStore {
    return sl.get(CredentialStore);
  }

  static async init(): Promise<void> {
    sl.registerSingleton(CredentialStore, await createCredentialStore());
  }
}

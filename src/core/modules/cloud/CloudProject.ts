import type { CloudProjectOptions } from '../../config/AppConfig';

/**
 * The cloud project that push messages, dynamic links and cloud analytics hang off. Its SDK needs
 * a native build with the project's files; until an adapter is wired, initialising records the
 * options so that the modules built on it can tell it was done.
 */
export class CloudProject {
  private static current: CloudProjectOptions | null = null;

  static async initializeApp(options: CloudProjectOptions): Promise<void> {
    CloudProject.current = options;
  }

  static get isInitialized(): boolean {
    return CloudProject.current !== null;
  }

  static get options(): CloudProjectOptions | null {
    return CloudProject.current;
  }
}

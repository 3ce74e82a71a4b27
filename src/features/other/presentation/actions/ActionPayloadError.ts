/** A payload that does not fit its action's type. */
export class ActionPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ActionPayloadError';
  }
}

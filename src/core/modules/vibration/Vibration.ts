/** Haptic feedback. Nothing here waits or fails towards its caller: a device without a vibrator stays still. */
export interface Vibration {
  /** A short tap, as for an added product or an info message. */
  impact(): void;
  success(): void;
  warning(): void;
  error(): void;
  /** The lightest tick, for a changed selection. */
  selection(): void;
}

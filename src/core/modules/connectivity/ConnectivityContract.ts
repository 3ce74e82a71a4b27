/** Whether the device has any connection at all; each build gives its own (`Connectivity.ts`, `.web.ts`). */
export interface ConnectivityService {
  /** False only when the platform reports no connection; a platform that cannot tell says true. */
  isConnected(): Promise<boolean>;
}

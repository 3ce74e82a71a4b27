/** Request headers the platform refuses to let the app set (lower case). Android lets us set them all. */
export const FORBIDDEN_REQUEST_HEADERS: ReadonlySet<string> = new Set<string>();

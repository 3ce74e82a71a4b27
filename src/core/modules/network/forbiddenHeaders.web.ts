/**
 * Of the app's standard headers, browsers forbid only "Accept-Encoding" (they negotiate compression
 * themselves and would log an error for every request). The custom ones are allowed by CORS.
 */
export const FORBIDDEN_REQUEST_HEADERS: ReadonlySet<string> = new Set<string>(['accept-encoding']);

import type { Page } from '@playwright/test';

/** The messages of the page's uncaught errors from now on; a test ends by expecting none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

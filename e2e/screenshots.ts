import path from 'node:path';

import type { Page } from '@playwright/test';

/** Screenshots go to a git-ignored folder, for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}

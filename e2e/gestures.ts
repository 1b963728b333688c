import type { Locator, Page } from 'playwright-core';

/** Drags a row towards its start with the mouse, as a finger would, to uncover its slide actions. */
export async function slideToStart(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const [x, y] = [box.x + box.width * 0.6, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const dx of [20, 80, 160, 240]) await page.mouse.move(x - dx, y);
  await page.mouse.up();
}

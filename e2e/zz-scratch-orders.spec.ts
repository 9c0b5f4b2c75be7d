/*
 * Opens the Orders page for shop 101, then the filter, then All Users, saving a screenshot after
 * each step. The short waits come before each picture, and console lines mentioning errors or
 * warnings are printed at the end.
 */
import { expect, test } from './fixtures';

test('scratch', async ({ app }) => {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Orders' })).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/o1.png' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/o2.png' });
  await page.getByRole('button', { name: 'All Users' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/o3.png' });
  console.log(app.consoleLines.filter((l) => /error|warn/i.test(l)).join('\n'));
});

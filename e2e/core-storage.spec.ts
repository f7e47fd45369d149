import { expect, test } from './fixtures';
import { harnessUrl } from './harness/url';

/** Every text the page could find in localStorage and IndexedDB, with binary values spelled out. */
async function everythingStored(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        texts.push(
          JSON.stringify(all, (_key, value) =>
            value instanceof ArrayBuffer || ArrayBuffer.isView(value)
              ? new TextDecoder().decode(value as ArrayBuffer)
              : value,
          ),
        );
      }
      db.close();
    }
    return texts.join('\n');
  });
}

test('the secure store and the local database keep their values sealed across a restart', async ({
  page,
}) => {
  // The gallery server has no icon, so its console 404 is not checked; errors of the page are.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(harnessUrl('core-storage'));
  await expect(page.getByText('Token: none')).toBeVisible();
  await page.getByRole('button', { name: 'Store sample' }).click();
  await expect(page.getByText('Token: e2e-secret-token')).toBeVisible();

  // The gallery's dev server may reload the page once while it optimizes dependencies; reload until it shows.
  await expect(async () => {
    await page.reload();
    await expect(page.getByText('Token: e2e-secret-token')).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByText('User: sealed-user@zuvo.demo')).toBeVisible();
  await expect(page.getByText('Login e-mail: ada@zuvo.demo')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/core-storage.png' });

  const stored = await everythingStored(page);
  expect(stored).not.toContain('e2e-secret-token');
  expect(stored).not.toContain('sealed-user@zuvo.demo');
  expect(pageErrors).toEqual([]);
});

import { expect, openApp, test } from './fixtures';

/** Calls the stand-in back end from inside the demo page (through its service worker). */
async function call(
  page: import('@playwright/test').Page,
  path: string,
  init: { method?: string; form?: Record<string, string>; json?: unknown; token?: string } = {},
): Promise<{ status: number; body: any }> {
  return page.evaluate(
    async ({ path, init }) => {
      const headers: Record<string, string> = {};
      let body: string | undefined;
      if (init.form) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
        body = new URLSearchParams(init.form).toString();
      } else if (init.json !== undefined) {
        headers['Content-Type'] = 'application/json; charset=utf-8';
        body = JSON.stringify(init.json);
      }
      if (init.token) headers.Authorization = `Bearer ${init.token}`;
      const reply = await fetch(path, { method: init.method ?? 'GET', headers, body });
      return { status: reply.status, body: await reply.json() };
    },
    { path, init },
  );
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => fetch('/__demo/reset', { method: 'POST' }));
});

test('the demo back end serves the reference lists the forms load', async ({ page, consoleErrors }) => {
  const countries = await call(page, '/api/countryCur', { method: 'POST' });
  expect(Array.isArray(countries.body)).toBe(true);
  expect(countries.body.map((country: { I: string }) => country.I)).toContain('NG');
  const states = await call(page, '/api/vtn/listState', { method: 'POST', form: { country: 'NG' } });
  expect(states.body.content.data).toContainEqual({ name: 'Lagos', Id: 'LA' });
  const cities = await call(page, '/api/vtn/listCity', {
    method: 'POST',
    form: { country: 'Nigeria', state: 'Lagos' },
  });
  expect(cities.body.content.data).toContain('Ikeja');
  expect(consoleErrors).toEqual([]);
  // The fund sources need a signed-in user.
  expect((await call(page, '/api/vtn/fundSource')).status).toBe(401);
});

test("a signed-in user reads and updates their own record, and nobody else's", async ({ page }) => {
  const login = await call(page, '/api/login', {
    method: 'POST',
    form: { email: 'ada@zuvo.demo', password: 'Demo1234!' },
  });
  const token = login.body.content.data.loginSession[0].loginToken as string;
  const record = await call(page, '/api/endUsers/101', { token });
  expect(record.status).toBe(200);
  expect(record.body.content.data[0]).toMatchObject({ userId: 101, city: 'Ikeja', kyc: { kycStatus: true } });
  const update = await call(page, '/api/endUsers/profile/101', {
    method: 'PATCH',
    json: { city: 'Lekki' },
    token,
  });
  expect(update.body.message).toBe('Profile updated successfully');
  expect((await call(page, '/api/endUsers/101', { token })).body.content.data[0].city).toBe('Lekki');
  expect((await call(page, '/api/endUsers/202', { token })).status).toBe(403);
  const fees = await call(page, '/api/fee?transType=withdraw&userType=1&peer=NGN&amount=20000', { token });
  expect(fees.body.content.data[0]).toMatchObject({ amount: '20000.00', toPay: '20100.00' });
});

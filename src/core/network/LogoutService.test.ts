/*
 * Runs the device logout through the transport of a test device and checks both ends: the request
 * that reached the msw handler and the reply handed back. Each test registers its handlers before
 * it calls the service, since they stand in for the server.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '@dev/http';
import { server } from '@/test/server';
import { LogoutService } from './LogoutService';
import { testDevice } from '@/test/device';

const seen: Request[] = [];
afterEach(() => {
  seen.length = 0;
});

function record(pattern: string, status = 200) {
  server.use(
    http.all(pattern, ({ request }) => {
      // A body can be read only once, so a clone is kept for the assertions that run after the
      // reply.
      seen.push(request.clone());
      return HttpResponse.json({ message: status === 200 ? 'ok' : 'refused' }, { status });
    }),
  );
}

describe('LogoutService', () => {
  it('patches the device logout with the stored token', async () => {
    const { transport } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    record(api('api/login/*'));
    const reply = await new LogoutService(transport).requestLogout(101, 'dev 1');
    expect(reply?.status).toBe(200);
    // The space in "dev 1" is escaped in the path only; the JSON body below keeps it.
    expect(new URL(seen[0]!.url).pathname).toBe('/api/login/101/dev%201');
    expect(seen[0]!.method).toBe('PATCH');
    expect(seen[0]!.headers.get('Authorization')).toBe('Bearer tok');
    expect(seen[0]!.headers.get('Content-Type')).toBe('application/json');
    expect(await seen[0]!.json()).toEqual({ deviceId: 'dev 1' });
  });

  it('hands back a refusal with its status, and nothing when no reply came', async () => {
    const { transport } = await testDevice({ base: 'network', signedIn: false, token: 'tok' });
    const logout = new LogoutService(transport);
    record(api('api/login/*'), 500);
    expect((await logout.requestLogout(101, 'dev'))?.status).toBe(500);
    // A handler added later is matched first, so this failure replaces the 500 registered above.
    server.use(http.all(api('api/login/*'), () => HttpResponse.error()));
    expect(await logout.requestLogout(101, 'dev')).toBeUndefined();
  });
});

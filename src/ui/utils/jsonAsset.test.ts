/*
 * Drives loadJsonAsset through a mocked HTTP server, so the fetch, JSON parsing, key lookup and
 * mapping really run and just the reply is staged. One case follows a good reply to its mapped
 * value; the table sends three failures that each end in undefined plus one log line.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { appLogger } from '@/platform/logging';
import { server } from '@/test/server';
import { loadJsonAsset } from './jsonAsset';

const url = (name: string) => `http://localhost:3000/assets/json_helpers/${name}.json`;

describe('loadJsonAsset', () => {
  it('maps the value under the key', async () => {
    server.use(http.get(url('business_type_data'), () => HttpResponse.json({ data: [{ name: 'LLC' }] })));
    const names = await loadJsonAsset(
      'business_type_data',
      (json) => (json as { name: string }[]).map((e) => e.name),
      'data',
    );
    expect(names).toEqual(['LLC']);
  });

  it.each([
    ['a missing file', () => new HttpResponse(null, { status: 404 }), (json: unknown) => json],
    ['bad JSON', () => new HttpResponse('{oops', { status: 200 }), (json: unknown) => json],
    [
      'a failing mapping',
      () => HttpResponse.json([1]),
      () => {
        // The reply is valid JSON with status 200, so this error can come from the mapping alone,
        // which runs inside the loader's own try.
        throw new Error('not a list of records');
      },
    ],
  ])('gives nothing for %s and logs the error', async (_, reply, map) => {
    server.use(http.get(url('missing'), reply));
    const lines: string[] = [];
    // The sink is shared by the whole logger, so the finally block restores it even when the
    // expectation fails.
    const restore = appLogger.setSink((_, line) => lines.push(line));
    try {
      expect(await loadJsonAsset('missing', map)).toBeUndefined();
    } finally {
      restore();
    }
    expect(lines).toEqual([expect.stringMatching(/^Error loading JSON file: /)]);
  });
});

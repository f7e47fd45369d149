/*
 * Installs in-memory permissions with no status for the camera and checks that a request then
 * resolves to "denied"; the platform is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPermissions, setPermissions } from '@/platform/permissions';
import { requestPermission } from './permissions';

describe('permissions', () => {
  afterEach(() => setPermissions(undefined));

  it('requestPermission reports denied when the platform gives no status', async () => {
    setPermissions(new MemoryPermissions().set('camera', undefined));
    await expect(requestPermission('camera')).resolves.toBe('denied');
  });
});

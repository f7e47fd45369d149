import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { capacitorFiles } from './capacitorFiles';

vi.mock('@capacitor/filesystem', async (actual) => ({
  ...(await actual<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///written' })) },
}));

describe('capacitorFiles', () => {
  it.each([
    ['documents', 'receipts', Directory.Documents],
    ['temporary', 'statements', Directory.Cache],
  ] as const)('writes into the %s directory\'s "%s" folder only', async (directory, folder, expected) => {
    const file = await capacitorFiles.writeFile(
      directory,
      folder,
      'a.pdf',
      new Uint8Array([1]),
      'application/pdf',
    );
    expect(Filesystem.writeFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: `${folder}/a.pdf`, directory: expected, recursive: true }),
    );
    expect(file).toMatchObject({ name: 'a.pdf', path: 'file:///written' });
  });
});

import { files } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { statementFileName } from './statementKey';

const log = appLogger.for('');

/** Writes the statement to the temporary directory (replacing one of the same name) and opens it. */
export async function saveAndOpenStatement(bytes: Uint8Array): Promise<void> {
  const file = await files().writeFile(
    'temporary',
    'statements',
    statementFileName(),
    bytes,
    'application/pdf',
  );
  log.log(file.path ?? file.name);
  await files().openFile(file);
}

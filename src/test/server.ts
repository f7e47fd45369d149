import { readFile } from 'node:fs/promises';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from '@dev/handlers';

/** The app's shipped option files, served as the device's asset host does. */
const assetFiles = http.get('*/assets/json_helpers/:name', async ({ params }) => {
  const file = `${process.cwd()}/public/assets/json_helpers/${String(params.name)}`;
  const text = await readFile(file, 'utf8').catch(() => undefined);
  return text === undefined ? new HttpResponse(null, { status: 404 }) : HttpResponse.text(text);
});

/** The stand-in back end for unit tests, with the asset files; override per case with `server.use(...)`. */
export const server = setupServer(...handlers, assetFiles);

import { setupServer } from 'msw/node';
import { handlers } from '@dev/handlers';

/** The stand-in back end for unit tests; override per case with `server.use(...)`. */
export const server = setupServer(...handlers);

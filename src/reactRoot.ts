// React's client is started from this module, which the build keeps in a chunk of its own. React makes
// Error objects as it loads; where the browser records a detailed stack for each (an attached inspector), it
// reads again the source of every function on that stack, and the top level of the whole start chunk would
// be one of them.
export { createRoot } from 'react-dom/client';

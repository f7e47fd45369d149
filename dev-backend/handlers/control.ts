/*
 * Lets tests read, reset and switch the demo backend's scenario over HTTP. The scenario reply
 * reads the name back from the store instead of echoing the request, and a body without a name
 * selects "default".
 */
import { HttpResponse, http } from 'msw';
import { currentScenario, resetDemoStore, setScenario } from '../store';

/** Demo-only control endpoints, used by end-to-end tests and the smoke check. */
export const handlers = [
  http.get('*/__demo/health', () => HttpResponse.json({ backend: 'zuvo-demo', scenario: currentScenario() })),
  http.post('*/__demo/reset', () => {
    resetDemoStore();
    return HttpResponse.json({ reset: true });
  }),
  http.post('*/__demo/scenario', async ({ request }) => {
    const body = (await request.json()) as { name?: string };
    setScenario(body.name ?? 'default');
    return HttpResponse.json({ scenario: currentScenario() });
  }),
];

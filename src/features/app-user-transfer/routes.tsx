import { lazyPage, type RouteRow } from '@/platform/navigation';

const SendToZuvoRoutePage = lazyPage(
  () => import('./pages/sendToZuvoRoutePage'),
  (module) => module.SendToZuvoRoutePage,
);

/** The transfer to another user of the service. */
export const routes: RouteRow[] = [
  { path: '/send_to_zuvo_page', page: (state) => <SendToZuvoRoutePage args={state.args} /> },
];

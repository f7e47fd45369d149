import { rows as dashboardRows } from '@/features/dashboard';
import { rows as walletRows } from '@/features/wallets';
import { routes } from '@/features/dashboard';
import { appRouter } from '@/platform/navigation';
import { StandInApp } from '../standIn';

/** A pending card top-up of the personal demo user. */
const TOP_UP = 'ZUV00004024';

function Start() {
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <button
        type="button"
        onClick={() =>
          void appRouter().push('/webPage', { url: `https://pay.zuvo.app/checkout/${TOP_UP}`, id: TOP_UP })
        }
      >
        Open payment page
      </button>
      <button
        type="button"
        onClick={() => void appRouter().push('/transactionSummary', { transId: TOP_UP, isTopUp: false })}
      >
        Open top-up details
      </button>
    </div>
  );
}

const viewRows = [...walletRows, ...dashboardRows];
const viewRoutes = [
  ...routes.filter((row) => row.path === '/webPage' || row.path === '/transactionSummary'),
  { path: '/start', page: () => <Start /> },
  { path: '/home', page: () => <Start /> },
];

/** The status page of a pending top-up, which no screen opens yet, against the stand-in back end. */
export default function TopupStatusView() {
  return <StandInApp rows={viewRows} routes={viewRoutes} start="/start" />;
}

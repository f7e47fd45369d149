import { rows as modelRows } from '@/app/registry/models';
import { rows as navigationRows } from '@/app/registry/navigation';
import { routes as kycRoutes, rows as kycRows } from '@/features/kyc';
import { ScrollVisibilityBloc } from '@/models';
import { useRouter } from '@/platform/navigation';
import { answerEveryClientFromStandIn, StandInApp } from '../standIn';

answerEveryClientFromStandIn();

// The stand-in sign-in registers the scroll holder itself.
const rows = [...modelRows.filter((row) => row.key !== ScrollVisibilityBloc), ...navigationRows, ...kycRows];

function Opener() {
  const router = useRouter();
  return (
    <div style={{ padding: 20 }}>
      <h1>Identity vendor</h1>
      <button
        type="button"
        onClick={() => void router.push('/seamfix_page', { fullName: 'Ada </script> Obi' })}
      >
        Open the vendor page
      </button>
    </div>
  );
}

/** The identity vendor's page over the stand-in back end, opened by name as no screen of the app does. */
export default function KycSeamfix() {
  return (
    <StandInApp
      rows={rows}
      routes={[
        { path: '/', page: () => <Opener /> },
        ...kycRoutes.filter((row) => row.path === '/seamfix_page'),
      ]}
      start="/"
    />
  );
}

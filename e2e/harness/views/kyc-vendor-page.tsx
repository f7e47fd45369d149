import { rows as modelRows } from '@/app/registry/models';
import { rows as navigationRows } from '@/app/registry/navigation';
import { KycTokenService } from '@/features/kyc/domain/KycTokenService';
import { SeamfixPage } from '@/features/kyc/pages/SeamfixPage';
import { ScrollVisibilityBloc } from '@/models';
import { useRouter } from '@/platform/navigation';
import { Provide } from '@/platform/state';
import { StandInApp } from '../standIn';

declare global {
  interface Window {
    /** The page text the identity vendor's page is to show, set by the test. */
    __vendorPage?: string;
  }
}

const rows = [...modelRows.filter((row) => row.key !== ScrollVisibilityBloc), ...navigationRows];

// The page text comes from the test instead of the token service, so any script can be put in it.
const tokens = { buildVerificationPage: async () => window.__vendorPage } as unknown as KycTokenService;

function Opener() {
  const router = useRouter();
  return (
    <button type="button" onClick={() => void router.push('/vendor')}>
      Open the vendor page
    </button>
  );
}

/** The identity vendor's page, showing a page text the test hands it. */
export default function KycVendorPage() {
  return (
    <StandInApp
      rows={rows}
      routes={[
        { path: '/', page: () => <Opener /> },
        {
          path: '/vendor',
          page: () => (
            <Provide token={KycTokenService} value={tokens}>
              <SeamfixPage />
            </Provide>
          ),
        },
      ]}
      start="/"
    />
  );
}

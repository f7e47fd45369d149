/*
 * Opens the business verification page for demo user 202 with two fixed documents and a tier 0
 * level, and lists the stored stakeholders below the buttons. The opener fetches the user, passes
 * it as a route argument and rereads the stakeholders once the page closes. The second button
 * switches the demo back end's scenario, so it is pressed before the page is opened.
 */
import { setScenario } from '@dev/store';
import { rows as businessRows } from '@/app/registry/business';
import { rows as modelRows } from '@/app/registry/models';
import { routes as accountRoutes } from '@/app/routes/account.routes';
import { routes } from '@/app/routes/business.routes';
import { kycDocumentFromJson, ScrollVisibilityBloc, UserDetailsRepository, UserLevelModel } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { answerEveryClientFromStandIn, StandInApp } from '../standIn';
import { StoredStakeholderList, useStoredStakeholders } from '../storedStakeholders';

// A certificate in review and a verified address document.
const documents = [
  { id: 5, fileDesc: 'INCORPORATION_CERT', upload: true, verifyStatus: false },
  { id: 1, name: 'utility_bill', source: 'manual', upload: true, verifyStatus: true },
].map((map) => kycDocumentFromJson(map));

/** The business verification page opened as the settings open it, with the stakeholders in the store. */
function Opener() {
  const { stored, reload } = useStoredStakeholders();
  const open = async () => {
    const reply = await locator().get(UserDetailsRepository).fetchEndUser(202);
    // A failed fetch or an empty data list still opens the page, with `user` undefined.
    const user = reply.isOk() ? reply.value.content?.data?.[0] : undefined;
    await appRouter().push('/business_account_verification_page', {
      user,
      kyc_list: documents,
      tier: new UserLevelModel(0, 'Tier 0'),
    });
    await reload();
  };
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <PrimaryButton label="Open the verification page" onPressed={() => void open()} />
      <PrimaryButton label="Make deletes fail" onPressed={() => setScenario('directors-delete-down')} />
      <StoredStakeholderList stored={stored} />
    </div>
  );
}

// The stand-in sign-in registers the scroll holder itself; the country lists come through later clients.
const rows = [...modelRows.filter((row) => row.key !== ScrollVisibilityBloc), ...businessRows];
// Runs as the module loads, so `everyClient` is already true when `signInToStandIn` has built its
// new registry and checks the flag.
answerEveryClientFromStandIn();
/**
 * Built once at module level: the effect in `StandInApp` depends on `rows` and `routes`, so new
 * arrays on each render would sign in again.
 */
const viewRoutes = [...routes, ...accountRoutes, { path: '/', page: () => <Opener /> }];

export default function BusinessVerificationView() {
  return <StandInApp rows={rows} routes={viewRoutes} start="/" userId={202} />;
}

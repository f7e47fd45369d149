import { rows as businessRows } from '@/app/registry/business';
import { rows as modelRows } from '@/app/registry/models';
import { routes } from '@/app/routes/business.routes';
import { ScrollVisibilityBloc, userDetailsResponseFromJson } from '@/models';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { answerEveryClientFromStandIn, StandInApp } from '../standIn';

const user = userDetailsResponseFromJson({
  firstName: 'Ngozi',
  lastName: 'Okafor',
  dob: '3/14/1988',
  email: 'ngozi@okafor.ng',
  nationality: 'Nigerian',
  employmentStatus: 'employed',
  mobile: '8031234567',
  address: '5 Broad Street',
  zipcode: '100001',
});

/** The two representative edit pages, which no app screen opens, each with a record. */
function Opener() {
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <PrimaryButton
        label="Contact page"
        onPressed={() => void appRouter().push('/edit_rep_contact_info', { user })}
      />
      <PrimaryButton
        label="Personal page"
        onPressed={() => void appRouter().push('/edit_rep_personal_info', { user })}
      />
    </div>
  );
}

// The stand-in sign-in registers the scroll holder itself; the country list comes through a later client.
const rows = [...modelRows.filter((row) => row.key !== ScrollVisibilityBloc), ...businessRows];
answerEveryClientFromStandIn();
const viewRoutes = [...routes, { path: '/', page: () => <Opener /> }];

export default function BusinessRepresentativeEditView() {
  return <StandInApp rows={rows} routes={viewRoutes} start="/" userId={202} />;
}

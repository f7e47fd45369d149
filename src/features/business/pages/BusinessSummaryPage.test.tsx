/*
 * Renders the summary as the fourth step of a small stepper and checks which cards and rows it
 * shows for a given business type and set of stakeholders. `open` fills both blocs by hand, so
 * nothing is loaded: the page only reads what is set there. The steps before the summary stand at
 * the positions its "Edit" buttons expect, which lets the last test follow an edit back to the
 * representative's group.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { directorFormFromJson, userDetailsResponseFromJson } from '@/models';
import { Provide } from '@/platform/state';
import { OnboardingPageStep, OnboardingStepGroup, OnboardingStepperView } from '@/ui/stepper';
import { renderWithNavigator } from '@/test/device';
import type { BusinessOnboardingBloc as Bloc } from '../state/BusinessOnboardingBloc';
import { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { StakeholderListBloc } from '../state/StakeholderListBloc';
import { BusinessSummaryPage } from './BusinessSummaryPage';

async function open(businessType: string, stakeholders: Record<string, string>[] = []) {
  // Empty objects are enough for the dependencies, because the tests read fields set by hand and
  // start no load or save. A test that did so would need real ones.
  const bloc = new BusinessOnboardingBloc({} as never, {} as never) as Bloc;
  bloc.selectedBusinessType = businessType;
  // The user's own email and the business email differ on purpose, so that a test can tell which
  // of the two the business card shows.
  bloc.userDetails = userDetailsResponseFromJson({
    firstName: 'Ngozi',
    email: 'kyb@zuvo.demo',
    mobileCode: '+234',
    mobile: '8031234567',
    businessinfo: {
      userId: 404,
      businessName: 'Okafor Foods Ltd',
      businessApplicantEmail: 'ngozi@okafor.ng',
    },
  });
  const list = new StakeholderListBloc({} as never, {} as never);
  // Goes through the same kind of parsing as server data, so the tests write fields in the wire
  // form, such as `first_name`.
  list.stakeholders = stakeholders.map((fields) => directorFormFromJson(fields, false));
  const representative = new OnboardingStepGroup(
    [<p key="1">Role page</p>, <p key="2">Details page</p>],
    "Representative's details",
    '',
    true,
  );
  // Leaves the group on its second page, as after a finished step. If it stood on the first page,
  // the "Edit" test would pass even without the jump back.
  representative.pageController.jumpToPage(1);
  const page = (title: string, content: React.ReactNode) =>
    new OnboardingPageStep({ title, subtitle: '', showHeader: true, page: content });
  // `initialPage` 3 is the summary's index here, with the representative at 1 and the business
  // information at 2.
  const harness = await renderWithNavigator(
    <Provide token={BusinessOnboardingBloc} create={() => bloc}>
      <Provide token={StakeholderListBloc} create={() => list}>
        <OnboardingStepperView
          initialPage={3}
          steps={[
            page('Business type', <p>Type page</p>),
            representative,
            page('Business information', <p>Info page</p>),
            page('Summary', <BusinessSummaryPage />),
          ]}
        />
      </Provide>
    </Provide>,
  );
  await screen.findByRole('heading', { name: 'Review submitted information' });
  return harness;
}

describe('BusinessSummaryPage', () => {
  it('shows the representative, the business and one group per stakeholder', async () => {
    await open('Private limited liability company', [
      { first_name: 'Ada', mode: 'director', nationality: 'Nigerian', bvn: '123' },
      { first_name: 'Ben', mode: 'shareholder', nationality: 'Kenyan', gender: 'Male' },
    ]);
    // The dialling code and the number are stored apart and shown as one value: '+234' and
    // '8031234567' become '+234 8031234567'.
    expect(screen.getByRole('region', { name: "Representative's details" })).toHaveTextContent(
      /Phone number:\s*\+234 8031234567/,
    );
    const business = screen.getByRole('region', { name: 'Business Information' });
    expect(business).toHaveTextContent(/Business name:\s*Okafor Foods Ltd/);
    expect(business).toHaveTextContent(/Business email:\s*ngozi@okafor.ng/);
    // The user's own address must not appear in this card, since the record has a separate
    // business email.
    expect(business).not.toHaveTextContent('kyb@zuvo.demo');
    const people = screen.getByRole('region', { name: 'Directors/shareholders' });
    expect(within(people).getByText('Individual 1')).toBeInTheDocument();
    expect(within(people).getByText('Individual 2')).toBeInTheDocument();
    // Only Ada has a `bvn` and only Ben a `gender`, so one match for each shows that a row without
    // a value is left out and not shown empty.
    expect(people.textContent?.match(/BVN/g)).toHaveLength(1);
    expect(people.textContent?.match(/Gender/g)).toHaveLength(1);
    // Neither person has a share in the input, and a missing share is shown as 0 where other
    // missing values lose their row.
    expect(people).toHaveTextContent(/Share percentage:\s*0/);
  });

  it('a sole proprietorship has no stakeholders card', async () => {
    await open('Sole proprietorship');
    expect(screen.getByRole('region', { name: "Sole proprietor's details" })).toBeInTheDocument();
    // `queryByRole` returns null when nothing matches, while `getByRole` would throw before the
    // check could be made.
    expect(screen.queryByRole('region', { name: 'Directors/shareholders' })).not.toBeInTheDocument();
  });

  it('"Edit" opens the representative group on its first page', async () => {
    const harness = await open('Partnership');
    const card = screen.getByRole('region', { name: "Representative's details" });
    // The search is limited to this card because the other cards have an "Edit" button too.
    await harness.run(() => fireEvent.click(within(card).getByRole('button', { name: /Edit/ })));
    // The group was left on "Details page", so seeing the role page shows that it was taken back
    // to its start.
    expect(await screen.findByText('Role page')).toBeVisible();
  });
});

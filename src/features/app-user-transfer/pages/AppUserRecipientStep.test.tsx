import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rows as recipientRows } from '@/features/recipients';
import { locator } from '@/platform/locator';
import { Provide } from '@/platform/state';
import { testDevice } from '@/test/device';
import { rows } from '../registry';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import {
  SendMoneyToZuvoFlow,
  SendToAppUserPagerCubit,
  TransferStepGroup,
} from '../state/SendToAppUserPagerCubit';
import { AppUserRecipientStep } from './AppUserRecipientStep';
import { StepMemoryScope } from './stepMemory';

vi.mock('@/ui/helpers', async (original) => ({
  ...(await original<typeof import('@/ui/helpers')>()),
  showToast: vi.fn(),
}));

let searches: string[];

beforeEach(async () => {
  const { registry } = await testDevice({ userId: 101, prefs: { login: 'ada@zuvo.demo' } });
  for (const row of [...recipientRows, ...rows]) {
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  searches = [];
  const { server } = await import('@/test/server');
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/endUsers/search/')) searches.push(new URL(request.url).pathname);
  });
});

function renderStep(flow: SendMoneyToZuvoFlow) {
  const bloc = locator().get(SendToAppUserBloc);
  const pager = new SendToAppUserPagerCubit([
    new TransferStepGroup(['recipient', 'amount'], ['a', 'b'], true, true),
  ]);
  render(
    <Provide token={SendToAppUserBloc} value={bloc}>
      <Provide token={SendToAppUserPagerCubit} value={pager}>
        <StepMemoryScope>
          <AppUserRecipientStep flow={flow} />
        </StepMemoryScope>
      </Provide>
    </Provide>,
  );
  return { bloc, pager };
}

const emailField = () => screen.getByRole('textbox', { name: /Recipient's Email Address/ });

describe('AppUserRecipientStep', () => {
  it('looks up only a valid address of someone else, then names the user and moves on', async () => {
    const user = userEvent.setup();
    const { bloc, pager } = renderStep(SendMoneyToZuvoFlow.recipientAddFlow);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByText('Email address is required')).toBeInTheDocument();

    await user.type(emailField(), 'Ada @Zuvo.Demo');
    expect(emailField()).toHaveValue('ada@zuvo.demo');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByText("Invalid email: can't add self.")).toBeInTheDocument();

    await user.clear(emailField());
    await user.type(emailField(), 'biz@zuvo');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByText('Enter a valid email address')).toBeInTheDocument();
    expect(searches).toEqual([]);

    await user.type(emailField(), '.demo');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByRole('textbox', { name: /^Name/ })).toHaveValue('Hart Trading Ltd');
    expect(searches).toEqual(['/api/endUsers/search/biz%40zuvo.demo']);
    // Never saved before (this flow has no list), so saving is offered.
    await user.click(screen.getByRole('checkbox', { name: 'Save as beneficiary' }));
    expect(bloc.saveAsBeneficiary).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(pager.innerController.page).toBe(1);
    expect([bloc.receiverId, bloc.emailConfirmed]).toEqual(['202', true]);
  });

  it('a user already among the saved recipients is not offered for saving again', async () => {
    const user = userEvent.setup();
    renderStep(SendMoneyToZuvoFlow.sendMoneyFlow);
    expect(await screen.findByRole('button', { name: 'Hart Trading Ltd' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add New Recipient' }));
    await user.type(emailField(), 'biz@zuvo.demo');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByRole('textbox', { name: /^Name/ })).toHaveValue('Hart Trading Ltd');
    expect(screen.queryByRole('checkbox', { name: 'Save as beneficiary' })).toBeNull();
  });

  it('picking a saved recipient moves on with its id', async () => {
    const user = userEvent.setup();
    const { bloc, pager } = renderStep(SendMoneyToZuvoFlow.sendMoneyFlow);
    await user.click(await screen.findByRole('button', { name: 'Hart Trading Ltd' }));
    await waitFor(() => expect(pager.innerController.page).toBe(1));
    expect([bloc.receiverId, bloc.emailConfirmed]).toEqual(['202', false]);
  });
});

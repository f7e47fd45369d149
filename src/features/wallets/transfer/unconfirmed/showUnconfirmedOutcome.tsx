import { ApiClient } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { Provide } from '@/platform/state';
import { pushAsPage } from '@/ui/helpers';
import { GetWalletsUseCase } from '../../domain/GetWalletsUseCase';
import { OutcomeCheck } from './OutcomeCheck';
import { RecentTransactionsSource } from './RecentTransactionsSource';
import { UnconfirmedOutcomePage } from './UnconfirmedOutcomePage';

/**
 * Opens, above the flow, the outcome of a money request whose reply never came; `currency` names the wallet
 * the money left from. Going back leads to the flow, whose retry of the same confirmation carries the same
 * idempotency key.
 */
export function showUnconfirmedOutcome(currency: string | undefined): Promise<unknown> {
  return pushAsPage(
    <Provide
      token={OutcomeCheck}
      create={(get) =>
        new OutcomeCheck(
          get(GetWalletsUseCase),
          new RecentTransactionsSource(get(ApiClient)),
          readLoginUserId,
          currency,
        )
      }
    >
      <UnconfirmedOutcomePage />
    </Provide>,
  );
}

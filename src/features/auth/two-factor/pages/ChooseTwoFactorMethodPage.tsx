/*
 * Loads the two-factor methods into a bloc, lists them and starts the set-up of the one tapped.
 * methodChoice decides what a tap does. The set-up page is then reached in one of three ways:
 * directly, after an e-mail code was requested, or through the listener once the bloc reports a
 * method as ready.
 */
import { useState } from 'react';
import {
  type Authenticator,
  type AuthenticatorType,
  authenticatorTypeFromWire,
  authenticatorTypeWire,
} from '@/models';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { pushAsPage, showToast } from '@/ui/helpers';
import { VerifyOtherMeansPage } from '../components/VerifyOtherMeansPage';
import {
  AuthenticatorListBloc,
  AuthenticatorListLoading,
  AuthenticatorMethodReady,
} from '../state/AuthenticatorListBloc';
import { methodChoice } from './methodChoice';
import { SetupTwoFactorPage } from './SetupTwoFactorPage';
import styles from './twoFactorPages.module.css';

const SETUP_ROUTE = '/setup_authenticator_2fa_page';

/** The kinds of two-factor method the user may set up; a tap starts the set-up of one. */
export function ChooseTwoFactorMethodPage({
  supportedTypes,
}: {
  supportedTypes: readonly AuthenticatorType[];
}) {
  return (
    <Provide
      token={AuthenticatorListBloc}
      create={(get) => {
        const bloc = get(AuthenticatorListBloc);
        // Not awaited, since create has to return the bloc at once; the list shows a spinner until
        // the methods are there.
        void bloc.loadAuthenticators(supportedTypes);
        return bloc;
      }}
    >
      <MethodList />
    </Provide>
  );
}

/**
 * A recognised type is shown in its standard wire spelling, any other as it came, and a missing
 * one as an empty text.
 */
function wireText(type: string | undefined): string {
  const known = authenticatorTypeFromWire(type);
  return known ? authenticatorTypeWire(known) : (type ?? '');
}

function MethodList() {
  const bloc = useProvided(AuthenticatorListBloc);
  const state = useBlocState(bloc);
  // A plain mutable object kept across renders. A change to it is seen at once by every later tap,
  // where a state value would stay old until the next render.
  const [opening] = useState(() => ({ current: false }));

  // Completes the 'setUp' choice: setupMethod reports through the bloc's state, and the method
  // pushed here is the one from that state, not the one tapped.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthenticatorMethodReady)) return;
    // A set-up reply without an entry of the asked kind gives nothing to set up.
    if (!next.method) showToast('An error occurred');
    else void appRouter().push(SETUP_ROUTE, { method: next.method });
  });

  const select = async (method: Authenticator) => {
    // Ignores taps while the bloc works or a set-up page is being opened, so a double tap cannot
    // start two set-ups.
    if (bloc.isBusy || opening.current) return;
    switch (methodChoice(method)) {
      case 'alreadyInUse':
        showToast(`${wireText(method.type)} Method already in use`);
        return;
      case 'sendEmailCode':
        // The page opens only when the request reports success, and it gets the tapped method
        // itself.
        if (await bloc.requestEmailCode()) void appRouter().push(SETUP_ROUTE, { method });
        return;
      case 'setUp':
        await bloc.setupMethod(method.type ?? '');
        return;
      case 'openSetUpPage':
        // Set before the await, because the bloc is not busy on this path and would not hold back
        // a second tap.
        opening.current = true;
        await pushAsPage(<SetupTwoFactorPage method={method} />);
        opening.current = false;
    }
  };

  const list = state.authenticators ?? [];
  // A missing list and an empty one are treated alike. A reload also hides a list already shown,
  // so no row can be tapped meanwhile.
  const waiting = list.length === 0 || state instanceof AuthenticatorListLoading;
  return (
    <div className={styles.page} data-testid="ChooseTwoFactorMethodPage">
      <BackTopBar />
      {waiting ? (
        <div className={styles.centre}>
          <Spinner size={24} strokeWidth={3} color="#48BBED" label="Loading" />
        </div>
      ) : (
        <div className={styles.padded}>
          <VerifyOtherMeansPage
            methods={list}
            showLoader={false}
            onSelect={(method) => void select(method)}
          />
        </div>
      )}
    </div>
  );
}

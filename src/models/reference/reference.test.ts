/*
 * Exercises the reference lists of countries, states, cities, fund sources and purposes, plus the
 * wallet loading, against a mocked HTTP server whose replies are switched by scenario or by a
 * one-off handler. One group goes through the provider, which fills a form notifier and reports
 * failures to a dialog callback. Another goes through the remote data sources and dropdown
 * loaders, which hand back a Result instead. Tests that need a client call testDevice first, since
 * the client factory is taken from the locator or from what testDevice returns. The filter and the
 * option parsing are checked on plain values.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setScenario } from '@dev/store';
import { config } from '@/config';
import { CreateAuthorizedHttpClient } from '@/core/network';
import { TextController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { Nationality } from '../countries/Nationality';
import { testDevice } from '@/test/device';
import { type Wallet, walletFromJson } from '../wallet/Wallet';
import { AccountDataNotifier } from './AccountDataNotifier';
import { AddressFormNotifier } from './AddressFormNotifier';
import {
  CityItemsLoader,
  GetCountryCurrenciesUseCase,
  NationalityItemsLoader,
  StateItemsLoader,
} from './loaders';
import {
  CountryCurrency,
  CurrencyOption,
  FundSourceOption,
  filterCountriesByCurrency,
  fundSourceFromJson,
  RemittancePurposeOption,
  remittancePurposeFromJson,
  StateOption,
} from './options';
import { ReferenceDataProvider } from './ReferenceDataProvider';
import { CountryCurrencyRemoteDataSourceImpl, SignUpRemoteDataSourceImpl } from './referenceSources';

/**
 * Swaps the app logger's sink for one that collects lines. The array is live, so lines logged
 * after the call show up in it. Works only inside a running test, because onTestFinished puts the
 * old sink back.
 */
function recordLog(): string[] {
  const lines: string[] = [];
  const restore = appLogger.setSink((_level, line) => lines.push(line));
  onTestFinished(restore);
  return lines;
}

/**
 * Needs a testDevice call beforehand, as the client factory is resolved from the locator here. The
 * default mock is created anew on each call, so dialog counts don't carry over between tests.
 */
function setUp(networkError = vi.fn()) {
  const provider = new ReferenceDataProvider(config.apiBaseUrl, locator().get(CreateAuthorizedHttpClient), {
    showNetworkError: networkError,
  });
  const form = new AddressFormNotifier();
  const notified = vi.fn();
  form.addListener(notified);
  return { provider, form, notified, networkError };
}

describe('ReferenceDataProvider', () => {
  beforeEach(async () => {
    await testDevice({ base: 'network', userId: 101 });
  });

  // The result carries the countries while form.countries stays empty, so a caller that wants them
  // kept has to store them itself.
  it('loads every country unfiltered without storing it', async () => {
    const { provider, form } = setUp();
    const countries = await provider.getCountryCurrencies(form);
    expect(countries.find((c) => c.code === 'NG')?.currencies?.map((c) => c.code)).toEqual(['NGN', 'USD']);
    expect(form.countries).toEqual([]);
  });

  it('shows the network dialog and keeps the form list when the country call fails', async () => {
    const { provider, form, networkError } = setUp();
    setScenario('reference-down');
    // toBe checks identity: on failure the caller gets the form's own array, not a copy or a new
    // empty list.
    expect(await provider.getCountryCurrencies(form)).toBe(form.countries);
    expect(networkError).toHaveBeenCalledOnce();
  });

  it('stores changed states with a notification and equal states silently', async () => {
    const { provider, form, notified } = setUp();
    const first = await provider.getStates(form, 'NG');
    expect(first.map((s) => s.name)).toContain('Lagos');
    expect(notified).toHaveBeenCalledTimes(1);
    // The same reply parses into new StateOption objects, yet the count stays at 1, so the lists
    // are compared by value and not by reference.
    await provider.getStates(form, 'NG');
    expect(notified).toHaveBeenCalledTimes(1);
    // One entry is exchanged while the length stays the same, so a comparison by length alone
    // would miss the change and the count would not reach 2.
    form.states = [...form.states.slice(1), new StateOption('Elsewhere', 'EL')];
    await provider.getStates(form, 'NG');
    expect(notified).toHaveBeenCalledTimes(2);
    // With false as the third argument the Canadian states are only returned; the form goes on
    // holding the Nigerian ones, as the Lagos check shows.
    const other = await provider.getStates(form, 'CA', false);
    expect(other.map((s) => s.name)).toContain('Ontario');
    expect(form.states.map((s) => s.name)).toContain('Lagos');
  });

  // The provider's rule differs from the executor road further down, where the same scenario is a
  // success with an empty list and nothing is reported.
  it('treats a state reply without content as a failure with an empty list', async () => {
    const { provider, form, networkError } = setUp();
    setScenario('states-no-content');
    expect(await provider.getStates(form, 'NG')).toEqual([]);
    expect(networkError).toHaveBeenCalledOnce();
  });

  it('answers cities from the form only for the state they were loaded for', async () => {
    const { provider, form } = setUp();
    const requests: string[] = [];
    // Counts only the city requests; the comparison of the count before and after a call tells a
    // stored answer from a fetched one.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('api/vtn/listCity')) requests.push(request.url);
    });
    expect(await provider.getCities(form, 'Nigeria', 'Lagos')).toContain('Ikeja');
    expect(await provider.getCities(form, 'Nigeria', 'Lagos')).toContain('Ikeja');
    expect(requests).toHaveLength(1);
    // Another state makes the held Lagos cities unusable, so a second request goes out and its
    // reply replaces the answer.
    expect(await provider.getCities(form, 'Nigeria', 'Oyo')).toEqual(['Ibadan', 'Ogbomosho']);
    expect(requests).toHaveLength(2);
    // The listener sits on the server object shared by the tests, so it has to be taken off or it
    // would keep firing later.
    server.events.removeAllListeners();
    setScenario('reference-down');
    // A failed load for a new state gives an empty list rather than the cities of Oyo, which would
    // belong to the wrong state.
    expect(await provider.getCities(form, 'Nigeria', 'Kano')).toEqual([]);
  });

  it('asks the cities of a bank afresh each time and keeps them nowhere; a failure gives none', async () => {
    const { provider, form } = setUp();
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('api/vtn/listCity')) requests.push(request.url);
    });
    // Two identical questions cost two requests, unlike getCities, and form.cities stays empty
    // because no form is handed in.
    expect(await provider.fetchBankCities('Nigeria', 'Oyo')).toEqual(['Ibadan', 'Ogbomosho']);
    expect(await provider.fetchBankCities('Nigeria', 'Oyo')).toEqual(['Ibadan', 'Ogbomosho']);
    expect(requests).toHaveLength(2);
    expect(form.cities).toEqual([]);
    server.events.removeAllListeners();
    setScenario('reference-down');
    expect(await provider.fetchBankCities('Nigeria', 'Oyo')).toEqual([]);
  });

  it('empties the cities first, with a notification, when loading them into the form', async () => {
    const { provider, form, notified } = setUp();
    form.cities = ['Old'];
    const seen: string[][] = [];
    // Each notification stores a copy of the cities at that moment. The two snapshots show the
    // order: 'Old' is already gone at the first one, and the new list arrives with the second, so
    // stale cities are not offered during the load.
    form.addListener(() => seen.push([...form.cities]));
    await provider.loadCitiesInto('Nigeria', 'Kano', form);
    expect(seen).toEqual([[], ['Kano']]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(await provider.loadStatesInto('GH', form)).toHaveLength(3);
  });

  it('offers the countries of each chosen currency, loading the list once', async () => {
    const { provider, form } = setUp();
    // Holds just the fields the provider works with. Choosing a currency writes its code into the
    // text controller and turns notifyOnCurrencyChange off.
    const bankForm = {
      notifyOnCurrencyChange: true,
      selectedCurrency: undefined,
      currencyController: new TextController(),
    };
    let calls = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('api/countryCur')) calls += 1;
    });
    const forNaira = await provider.selectCurrencyLoadCountries(
      new CurrencyOption('Naira', 'NGN'),
      bankForm,
      form,
    );
    expect(forNaira.map((c) => c.code)).toEqual(['NG']);
    expect(bankForm).toMatchObject({ notifyOnCurrencyChange: false });
    expect(bankForm.currencyController.text).toBe('NGN');
    // Nigeria lists both NGN and USD, so it appears for either currency. The second choice gets
    // four countries although the first got one, which shows that the full list is kept for
    // filtering and not the NGN result; the request count stays at 1.
    const forDollar = await provider.selectCurrencyLoadCountries(
      new CurrencyOption('Dollar', 'USD'),
      bankForm,
      form,
    );
    expect(forDollar.map((c) => c.code)).toEqual(['NG', 'CA', 'US', 'AE']);
    expect(calls).toBe(1);
    server.events.removeAllListeners();
    // The one country held here has no currencies and the server is down, so EUR ends in an empty
    // list and not in an exception.
    const fresh = new AddressFormNotifier();
    fresh.setCountries([new CountryCurrency('Nigeria', 'NG', '+234', [])], 'NGN');
    setScenario('reference-down');
    expect(
      await provider.selectCurrencyLoadCountries(new CurrencyOption('Euro', 'EUR'), bankForm, fresh),
    ).toEqual([]);
  });

  it('keeps fund sources and purposes once loaded, and only from a 200 reply', async () => {
    const { provider, form } = setUp();
    // The body is well formed and only the status is unusual, so the empty result comes from the
    // 201 alone.
    server.use(
      http.get('*/api/vtn/fundSource', () =>
        HttpResponse.json({ content: { data: [{ Name: 'X', Id: 1 }] } }, { status: 201 }),
      ),
    );
    expect(await provider.getFundSources(form)).toEqual([]);
    // Drops the 201 handler so the standard one answers again. The empty result before must not
    // count as loaded, otherwise the seven sources would not arrive.
    server.resetHandlers();
    expect((await provider.getFundSources(form)).map((f) => f.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    // With the server down, seven entries can only come from what the form already holds.
    setScenario('reference-down');
    expect(await provider.getFundSources(form)).toHaveLength(7);
    // The purposes have not been loaded yet, so this call needs a server that answers.
    setScenario('default');
    expect((await provider.getRemittancePurposes(form))[0]?.name).toBe('Family support');
  });

  it('sends the stored token on the plain road and logs when there is none', async () => {
    // Replaces the signed-in device of beforeEach. It has to come before setUp, which takes the
    // client factory from the locator.
    const { tokens } = await testDevice({ base: 'network', signedIn: false });
    const lines = recordLog();
    const { provider, form } = setUp();
    // Starts as 'unset' because a request without the header yields null; a null therefore proves
    // that a request was seen.
    let header: string | null = 'unset';
    server.events.on('request:start', ({ request }) => {
      header = request.headers.get('Authorization');
    });
    await provider.getStates(form, 'NG');
    expect(header).toBeNull();
    expect(lines).toContain('TOKEN IS EMPTY');
    // Saved after the provider was built, and the next request carries it, so the token is read
    // per request and not at construction.
    await tokens.saveAccessToken('tok-1');
    await provider.getStates(form, 'NG');
    expect(header).toBe('Bearer tok-1');
    server.events.removeAllListeners();
  });

  // Without a code both countries stay. With 'NGN' Ghana drops out, because undefined currencies
  // count as no match instead of failing.
  it.each([
    [undefined, ['NG', 'GH']],
    ['NGN', ['NG']],
    ['EUR', []],
  ])('filterCountriesByCurrency with %s', (code, expected) => {
    const list = [
      new CountryCurrency('Nigeria', 'NG', '+234', [new CurrencyOption('Naira', 'NGN')]),
      new CountryCurrency('Ghana', 'GH', '+233', undefined),
    ];
    expect(filterCountriesByCurrency(list, code).map((c) => c.code)).toEqual(expected);
  });
});

describe('fund sources and remittance purposes', () => {
  it.each([
    ['fund source', fundSourceFromJson, FundSourceOption, RemittancePurposeOption],
    ['remittance purpose', remittancePurposeFromJson, RemittancePurposeOption, FundSourceOption],
  ] as const)(
    'a %s reads "Name" and the text form of "Id", and equals only its own kind',
    (_, read, Kind, Other) => {
      const option = read({ Name: 'Salary', Id: 7 });
      expect(option).toBeInstanceOf(Kind);
      expect([option.name, option.id, option.displayText, String(option)]).toEqual([
        'Salary',
        '7',
        'Salary',
        'name: Salary, id: 7',
      ]);
      expect(option.equals(new Kind('Salary', '7'))).toBe(true);
      // Name and id are the same in both, so only the class can make them unequal.
      expect(option.equals(new Other('Salary', '7'))).toBe(false);
      // Only "Id" is turned into text; a number under "Name" is refused with an exception.
      expect(() => read({ Name: 3 })).toThrow();
    },
  );
});

describe('the executor road', () => {
  it('lists states, cities and countries, an empty state list for a reply without content', async () => {
    const { client, checker: connectivity } = await testDevice({ base: 'network', signedIn: false });
    const source = new SignUpRemoteDataSourceImpl(connectivity, client);
    // _unsafeUnwrap throws on an Err, so a failed call breaks the test at this point.
    expect((await source.listStates('CA'))._unsafeUnwrap().map((s) => s.id)).toEqual([
      'AB',
      'BC',
      'ON',
      'QC',
    ]);
    expect(
      (await source.listCities({ country: 'Canada', state: 'Quebec' }))._unsafeUnwrap().map((c) => c.name),
    ).toEqual(['Montreal', 'Quebec City']);
    setScenario('states-no-content');
    expect((await source.listStates('GH'))._unsafeUnwrap()).toEqual([]);
  });

  it('refuses a country list in an envelope on both roads', async () => {
    const { client, checker: connectivity } = await testDevice({ base: 'network', userId: 101 });
    setScenario('countries-enveloped');
    expect(
      (await new SignUpRemoteDataSourceImpl(connectivity, client).fetchCountryCurrencies()).isErr(),
    ).toBe(true);
    // The second source uses the same parser but returns an AppFailure whose message keeps the
    // parser's text.
    const listed = await new CountryCurrencyRemoteDataSourceImpl(client).fetchCountryCurrencyList();
    expect(listed._unsafeUnwrapErr().message).toMatch(/top-level list/);
  });

  it('answers "Network unavailable" offline without a request', async () => {
    const {
      client,
      checker: connectivity,
      connection: monitor,
    } = await testDevice({ base: 'network', signedIn: false });
    // An empty connection list means offline. The checker is started after it is set, so the call
    // that follows already finds the network gone.
    monitor.set([]);
    await connectivity.start();
    const result = await new SignUpRemoteDataSourceImpl(connectivity, client).listStates('NG');
    expect(result._unsafeUnwrapErr().message).toBe('Network unavailable');
  });

  it('feeds the dropdown loaders', async () => {
    const { client, checker: connectivity } = await testDevice({ base: 'network', signedIn: false });
    const source = new SignUpRemoteDataSourceImpl(connectivity, client);
    const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', []);
    const lagos = new StateOption('Lagos', 'LA');
    expect((await new StateItemsLoader(source, nigeria).call(nigeria))._unsafeUnwrap()).toHaveLength(7);
    // A country without a code gives a success holding undefined, which the dropdown can tell
    // apart from a failure and from an empty list.
    expect(
      (
        await new StateItemsLoader(source, new CountryCurrency('X', undefined, undefined, [])).call()
      )._unsafeUnwrap(),
    ).toBeUndefined();
    // The lookup uses the country and state given to the constructor; the argument of call only
    // supplies the name for the log.
    expect(
      (await new CityItemsLoader(source, nigeria, lagos).call(lagos))._unsafeUnwrap()?.map((c) => c.name),
    ).toContain('Yaba');
    expect((await new CityItemsLoader(source, nigeria, undefined).call())._unsafeUnwrap()).toBeUndefined();
    const usd = (await new GetCountryCurrenciesUseCase(source, 'USD').call())._unsafeUnwrap();
    expect(usd.every((c) => c.currencies?.some((currency) => currency.code === 'USD'))).toBe(true);
    // A blank code counts as no code, so all 13 countries come back. The loader has to catch this
    // itself, since filterCountriesByCurrency would compare ' ' literally and match nothing.
    expect((await new GetCountryCurrenciesUseCase(source, ' ').call())._unsafeUnwrap()).toHaveLength(13);
    const all = (await new NationalityItemsLoader().loadNationalities('ignored'))._unsafeUnwrap();
    expect(all).toHaveLength(254);
    // The loader copies the array but not its elements, so the first country is the very object of
    // the table.
    expect(all?.[0]).toBe(Nationality.values[0]);
  });
});

describe('AccountDataNotifier', () => {
  // Builds the two receivers of a wallet load with fresh mocks, so call counts start at zero in
  // each test.
  function stores(wallets: Wallet[] = []) {
    const store = { wallets, selectedWallet: undefined as Wallet | undefined, notifyListeners: vi.fn() };
    const shell = { setSelectedWallet: vi.fn(), setWallets: vi.fn() };
    return { store, shell };
  }

  it('loads the wallets into the store and the home shell', async () => {
    await testDevice({ base: 'network', userId: 101 });
    server.use(
      http.get('*/api/wallet/:id', () =>
        HttpResponse.json({
          content: {
            data: {
              wallet: [
                { cur: 'USD', id: 1, balance: '5' },
                { cur: 'NGN', id: 2 },
              ],
            },
          },
        }),
      ),
    );
    const notifier = new AccountDataNotifier(
      config.apiBaseUrl,
      config.partnerWebBaseUrl,
      locator().get(CreateAuthorizedHttpClient),
    );
    const { store, shell } = stores();
    const wallets = await notifier.fetchUserWallets(store, shell, 101);
    expect(wallets?.map((w) => w.cur)).toEqual(['USD', 'NGN']);
    // Nothing was selected beforehand, and the first wallet of the reply becomes the selected one.
    expect(store.selectedWallet?.cur).toBe('USD');
    expect(store.notifyListeners).toHaveBeenCalledOnce();
    expect(shell.setWallets).toHaveBeenCalledWith(wallets);
    // The handler still answers with two wallets, yet a repeat into the same store yields
    // undefined, so callers can't read undefined as having no wallets.
    expect(await notifier.fetchUserWallets(store, shell, 101)).toBeUndefined();
  });

  it('stores an empty list silently and yields nothing', async () => {
    await testDevice({ base: 'network', userId: 101 });
    server.use(http.get('*/api/wallet/:id', () => HttpResponse.json({ content: { data: { wallet: [] } } })));
    const notifier = new AccountDataNotifier(
      config.apiBaseUrl,
      config.partnerWebBaseUrl,
      locator().get(CreateAuthorizedHttpClient),
    );
    const { store, shell } = stores();
    // Starting from an empty store, an empty reply leads to no notification and leaves the home
    // shell untouched.
    expect(await notifier.fetchUserWallets(store, shell, 101)).toBeUndefined();
    expect(store.notifyListeners).not.toHaveBeenCalled();
    expect(shell.setWallets).not.toHaveBeenCalled();
    // Without a user id the result is undefined even when the store already holds a wallet.
    const held = stores([walletFromJson({ cur: 'CAD' })]);
    expect(await notifier.fetchUserWallets(held.store, held.shell, undefined)).toBeUndefined();
  });
});

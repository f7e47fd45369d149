/*
 * Pins the numbers and kinds of the shared models' rows, then registers those rows and resolves a
 * sample of them to see that their collaborators can be found.
 */
import { describe, expect, it } from 'vitest';
import { AccountDataNotifier } from '@/models/reference/AccountDataNotifier';
import { GetCountryCurrenciesUseCase } from '@/models/reference/loaders';
import { CountryCurrencyBloc } from '@/models/state/CountryCurrencyBloc';
import { WithdrawalFeeBloc } from '@/models/state/WithdrawalFeeBloc';
import { testDevice } from '@/test/device';
import { locator } from '@/platform/locator';
import { rows } from './models';

describe('registry rows of the shared models', () => {
  it('registers the rows of the dependency table with their kinds', () => {
    // The comparison covers order as well as content, so adding, moving or changing the kind of a
    // row means editing this list too.
    expect(rows.map((row) => `${row.n} ${row.kind}`)).toEqual([
      '5 lazy',
      '12 factory',
      '16 factory',
      '17 factory',
      '18 factory',
      '19 factory',
      '20 factory',
      '42 factory',
      '45 lazy',
      '49 factory',
      '50 factory',
      '92 lazy',
      '93 lazy',
      '127 factory',
      '130 factory',
      '131 factory',
      '134 factory',
      '179 lazy',
    ]);
  });

  it('builds each object from its collaborators: factories anew, lazy objects once', async () => {
    // The device comes first because the rows look up objects they don't register themselves, such
    // as the API client and the preferences store.
    await testDevice({ base: 'network', signedIn: false });
    for (const row of rows) {
      if (row.kind === 'lazy') locator().registerLazySingleton(row.key, row.create);
      else locator().registerFactory(row.key, row.create);
    }
    // Each lookup of a factory row runs create again, so two blocs differ; the lazy rows below
    // give the same object twice.
    expect(locator().get(CountryCurrencyBloc)).not.toBe(locator().get(CountryCurrencyBloc));
    expect(locator().get(WithdrawalFeeBloc)).toBeInstanceOf(WithdrawalFeeBloc);
    expect(locator().get(GetCountryCurrenciesUseCase)).toBe(locator().get(GetCountryCurrenciesUseCase));
    expect(locator().get(AccountDataNotifier)).toBe(locator().get(AccountDataNotifier));
  });
});

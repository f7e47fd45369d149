import type { CountryCurrency, CurrencyOption, StateOption } from '@/models';
import type { TextController } from '@/platform/forms';
import type { BankOption } from './bankRecords';

/** The text fields of the own-bank form. */
export interface BankFormTexts {
  accountName: TextController;
  accountNo: TextController;
  sortCode: TextController;
  swift: TextController;
  iban: TextController;
  bankAddress: TextController;
  zipcode: TextController;
  routing: TextController;
  /** The bank name a check answered; kept, not shown. */
  bankName: TextController;
  cpf: TextController;
  idNumber: TextController;
  /** The code of the chosen currency, shown by the withdrawal page's form. */
  currencyCode: TextController;
  /** The typed city while the state has no city list. */
  city: TextController;
}

/** What the bank calls read of an own-bank form, and the texts the checks fill in. */
export interface BankFormValues {
  readonly texts: BankFormTexts;
  bank: BankOption;
  bankCountry: CountryCurrency | undefined;
  selectedCurrency: CurrencyOption | undefined;
  state: StateOption | undefined;
  city: string | undefined;
  accountType: string | undefined;
}

/*
 * Holds the state of the own-bank form: the chosen country, currency, state, city and bank, and
 * one text controller per typed field. Form parts change it through the setters, which store the
 * value first and then notify listeners. Choices depend on each other, so picking a country or a
 * state clears what belonged to the previous one. The same instance can serve several visits,
 * which is why it can be emptied in place.
 */
import type { CountryCurrency, CurrencyChoiceForm, CurrencyOption, StateOption } from '@/models';
import { FormController, TextController } from '@/platform/forms';
import { ChangeNotifier } from '@/platform/state';
import type { BankFormTexts, BankFormValues } from '../data/bankForm';
import { accountTypeCodes, BankOption } from '../data/bankRecords';

function newTexts(): BankFormTexts {
  return {
    accountName: new TextController(),
    accountNo: new TextController(),
    sortCode: new TextController(),
    swift: new TextController(),
    iban: new TextController(),
    bankAddress: new TextController(),
    zipcode: new TextController(),
    routing: new TextController(),
    bankName: new TextController(),
    cpf: new TextController(),
    idNumber: new TextController(),
    currencyCode: new TextController(),
    city: new TextController(),
  };
}

/** What the user has entered of one own bank account. */
export class BankFormNotifier extends ChangeNotifier implements CurrencyChoiceForm, BankFormValues {
  form = new FormController();
  states: StateOption[] = [];
  /**
   * While false, a currency change is stored silently and listeners see it only with the next
   * notification.
   */
  notifyOnCurrencyChange = true;
  cities: string[] = [];
  bankCountry: CountryCurrency | undefined;
  selectedCurrency: CurrencyOption | undefined;
  state: StateOption | undefined;
  city: string | undefined;
  accountType: string | undefined;
  readonly texts: BankFormTexts = newTexts();
  bank = new BankOption();
  readonly accountTypes = accountTypeCodes;

  get currencyController(): TextController {
    return this.texts.currencyCode;
  }

  setSelectedBankCountry(country: CountryCurrency | undefined): void {
    this.bankCountry = country;
    this.notifyListeners();
  }

  setBankCurrency(currency: CurrencyOption | undefined): void {
    this.selectedCurrency = currency;
    if (this.notifyOnCurrencyChange) this.notifyListeners();
  }

  setAccountType(code: string | undefined): void {
    this.accountType = code;
    this.notifyListeners();
  }

  setSelectedBankOption(option: BankOption): void {
    this.bank = option;
    this.notifyListeners();
  }

  selectState(state: StateOption | undefined): void {
    // The old cities belong to the previous state, so list and choice are cleared before listeners
    // hear of the new one.
    this.cities = [];
    this.city = undefined;
    this.state = state;
    this.notifyListeners();
  }

  selectCity(city: string | undefined): void {
    this.city = city;
    // Clearing the city is silent; only a real choice notifies.
    if (city !== undefined) this.notifyListeners();
  }

  /** A bank country chosen: state, city, their lists and the bank start again. */
  chooseBankCountry(country: CountryCurrency): void {
    this.city = undefined;
    this.state = undefined;
    this.states = [];
    this.cities = [];
    this.bank = new BankOption();
    // Listeners are called twice: here with the dependent choices emptied but the previous country
    // still set, then again from the setter below with the new country. The selected currency is
    // left alone.
    this.notifyListeners();
    this.setSelectedBankCountry(country);
  }

  /** A new form to validate, for a page that starts the form afresh. */
  renewFormKey(): void {
    // Does not notify, so a page has to call this before it reads the form, as the withdrawal's
    // add-bank page does in its state initializer.
    this.form = new FormController();
  }

  /** Back to an empty form without notifying; the form key stays. */
  resetBankForm(): void {
    // The withdrawal's add-bank page calls this during its first render, so a notification here
    // would reach listeners in the middle of rendering.
    this.bank = new BankOption();
    this.accountType = undefined;
    this.bankCountry = undefined;
    this.selectedCurrency = undefined;
    this.state = undefined;
    this.city = undefined;
    this.cities = [];
    this.states = [];
    // Empties the existing controllers instead of replacing them, so a field already bound to one
    // stays connected.
    for (const controller of Object.values(this.texts)) controller.text = '';
  }
}

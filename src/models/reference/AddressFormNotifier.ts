import { TextController } from '@/platform/forms';
import { locator } from '@/platform/locator';
import { ChangeNotifier } from '@/platform/state';
import type { CountryCurrency, FundSourceOption, RemittancePurposeOption, StateOption } from './options';

/**
 * The reference lists and the picked country, state and city of the address, bank and business forms. The
 * lists act as a cache for the session; each cached list remembers what it was loaded for, so a later
 * request for other inputs does not get the earlier answer.
 */
export class AddressFormNotifier extends ChangeNotifier {
  textController = new TextController();
  countries: CountryCurrency[] = [];
  states: StateOption[] = [];
  cities: string[] = [];
  selectedCountry: CountryCurrency | undefined;
  selectedState: StateOption | undefined;
  private selectedCityValue: string | undefined;
  remittancePurposes: RemittancePurposeOption[] = [];
  fundSources: FundSourceOption[] = [];
  /** Every country the back end offers, unfiltered (the source of the filtered `countries`). */
  allCountries: CountryCurrency[] = [];
  /** The currency code `countries` was filtered for; absent when it holds an unfiltered list. */
  countriesCurrency: string | undefined;
  /** The country and state `cities` belong to. */
  citiesFor: { country: string; state: string } | undefined;

  constructor() {
    super();
    this.initReferenceStore();
  }

  get selectedCity(): string | undefined {
    return this.selectedCityValue;
  }

  set selectedCity(city: string | undefined) {
    this.selectedCityValue = city;
    this.notifyListeners();
  }

  /** Back to the start values (an empty controller and empty lists and choices). */
  initReferenceStore(): void {
    this.textController = new TextController();
    this.countries = [];
    this.states = [];
    this.cities = [];
    this.selectedCountry = undefined;
    this.selectedState = undefined;
    this.selectedCityValue = undefined;
    this.remittancePurposes = [];
    this.fundSources = [];
    this.allCountries = [];
    this.countriesCurrency = undefined;
    this.citiesFor = undefined;
  }

  setCountries(list: CountryCurrency[], currency?: string): void {
    this.countries = list;
    this.countriesCurrency = currency;
    this.notifyListeners();
  }

  setCities(list: string[], owner?: { country: string; state: string }): void {
    this.cities = list;
    this.citiesFor = owner;
    this.notifyListeners();
  }

  setFundSources(list: FundSourceOption[]): void {
    this.fundSources = list;
    this.notifyListeners();
  }

  setRemittancePurposes(list: RemittancePurposeOption[]): void {
    this.remittancePurposes = list;
    this.notifyListeners();
  }
}

/**
 * The one address form of the app: the pickers' cache and choices, kept for the process (the registry's
 * `AddressFormNotifier` row).
 */
export function addressFormNotifier(): AddressFormNotifier {
  return locator().get(AddressFormNotifier);
}

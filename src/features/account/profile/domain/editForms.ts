import {
  CityOption,
  CountryCurrency,
  countryByNationality,
  findCountryByCode,
  type Nationality,
  StateOption,
  type UserDetailsResponseData,
} from '@/models';
import { TextController } from '@/platform/forms';

/** The personal edit form as it opens: the stored values (absent ones as empty text) and the picks they give. */
export interface EditPersonalForm {
  texts: Record<
    'firstName' | 'lastName' | 'email' | 'dob' | 'nationality' | 'employmentStatus',
    TextController
  >;
  /** The country whose nationality adjective is the stored nationality, in any letter case. */
  nationality: Nationality | undefined;
  /** The stored employment status; an empty one is none. */
  employment: string | undefined;
}

export function initEditPersonalForm(user: UserDetailsResponseData): EditPersonalForm {
  return {
    texts: {
      firstName: new TextController(user.firstName ?? ''),
      lastName: new TextController(user.lastName ?? ''),
      email: new TextController(user.email ?? ''),
      dob: new TextController(user.dob ?? ''),
      nationality: new TextController(user.nationality ?? ''),
      employmentStatus: new TextController(user.employmentStatus ?? ''),
    },
    nationality: countryByNationality(user.nationality),
    employment: user.employmentStatus || undefined,
  };
}

/** The contact edit form as it opens: the stored texts and the stored country, state and city as picks. */
export interface EditContactForm {
  texts: Record<'houseNumber' | 'mobile' | 'address' | 'zipcode', TextController>;
  /** Name, code and "+" dialling code of the stored country; all absent when it is not known. */
  country: CountryCurrency;
  state: StateOption;
  city: CityOption;
}

export function initEditContactForm(user: UserDetailsResponseData): EditContactForm {
  const found = findCountryByCode(user.country);
  return {
    texts: {
      houseNumber: new TextController(user.houseNumber ?? ''),
      mobile: new TextController(user.mobile ?? ''),
      address: new TextController(user.address ?? ''),
      zipcode: new TextController(user.zipcode ?? ''),
    },
    country: found
      ? CountryCurrency.fromNationality(found)
      : new CountryCurrency(undefined, undefined, undefined, undefined),
    state: new StateOption(user.state ?? '', user.stateCode),
    city: new CityOption(user.city),
  };
}

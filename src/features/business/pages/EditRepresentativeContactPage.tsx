/*
 * Shows the representative's contact details, prefilled from the given user, inside the shared
 * edit frame. Country, state and city are kept on the form bloc, and the pickers read them from
 * there at each render. Address and postal code are typed into local controllers and passed to the
 * bloc as an event on each change. Since some bloc fields are written directly, the handlers ask
 * for a render themselves where the page has to show the new value.
 */
import { useReducer, useState } from 'react';
import {
  CityOption,
  type CountryCurrency,
  GetCountryCurrenciesUseCase,
  StateOption,
  type UserDetailsResponseData,
} from '@/models';
import { FilteringTextInputFormatter, Form, TextController, useFormController } from '@/platform/forms';
import { useBlocState, useProvided } from '@/platform/state';
import { CityPicker, type PickerItem, pickerItem, pickerUseCase, StatePicker } from '@/ui/address';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';
import { FormTextField } from '@/ui/fields';
import { WhitespaceStripFormatter } from '@/ui/formatters';
import { RepresentativeEditFrame } from '../components/RepresentativeEditFrame';
import {
  RepresentativeAddressEdited,
  RepresentativeEditFormBloc,
  RepresentativePostalCodeEdited,
} from '../state/RepresentativeEditFormBloc';
import styles from './representativeEdit.module.css';

/**
 * Used for phone and postal code, so separators are dropped: "8080-8080" ends up as "80808080".
 * The list is built once for the module and is the same object in every render.
 */
const digits = [FilteringTextInputFormatter.digitsOnly, new WhitespaceStripFormatter()];

/** "/edit_rep_contact_info": the representative's contact details as a form, with the documents notice. */
export function EditRepresentativeContactPage({ user }: { user: UserDetailsResponseData }) {
  const bloc = useProvided(RepresentativeEditFormBloc);
  // The returned state is not used; the call subscribes the page, so a state emitted by the bloc
  // renders it again.
  useBlocState(bloc);
  // The count itself is never read. Raising it forces a render, which React would not do by itself
  // after a plain write such as bloc.city = city.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const form = useFormController();
  // The initialiser runs on the first render only, so typed text survives redraws, and a later
  // change of the user prop does not overwrite the fields.
  const [texts] = useState(() => ({
    phone: new TextController(user.mobile ?? ''),
    address: new TextController(user.address ?? ''),
    postalCode: new TextController(user.zipcode ?? ''),
  }));
  const countryCurrencies = useProvided(GetCountryCurrenciesUseCase);
  // Wrapped once, so the dropdown gets the same use case object however often the page is redrawn.
  const [countries] = useState(() => pickerUseCase(countryCurrencies));
  return (
    <div className={styles.page}>
      <Form controller={form}>
        <RepresentativeEditFrame heading="Edit Representative details (contact information)">
          <FormTextField
            labelText="Phone number"
            hintText="80808080"
            controller={texts.phone}
            keyboardType="phone"
            autoComplete="tel"
            inputFormatters={digits}
            inputAction="next"
          />
          <DynamicDropdownField<PickerItem<CountryCurrency>>
            label="Country of residence"
            hintText="Enter Country"
            useCase={countries}
            selectedItem={bloc.country ? pickerItem(bloc.country) : undefined}
            onSelected={(item) => {
              // An empty selection is ignored and the country chosen before stays.
              if (!item) return;
              bloc.chooseCountry(item.value);
              // The new render hands the country to this dropdown and to the state and city
              // pickers, which take it as a prop.
              redraw();
            }}
          />
          <FormTextField
            labelText="Address"
            controller={texts.address}
            onChanged={(text) => bloc.add(new RepresentativeAddressEdited(text))}
          />
          <StatePicker
            label="State"
            hint="Enter State"
            country={bloc.country}
            state={bloc.selectedState}
            onSelected={(state) => {
              bloc.chooseState(state);
              redraw();
            }}
            onTyped={(text) => {
              // Typed text becomes an option with a name and no state code, so "Ontario" is held
              // as new StateOption("Ontario"). Code that reads selectedState has to cope with a
              // missing code.
              bloc.chooseState(new StateOption(text));
              redraw();
            }}
          />
          <CityPicker
            label="City"
            hint="Enter City"
            country={bloc.country}
            state={bloc.selectedState}
            city={bloc.city}
            onSelected={(city) => {
              bloc.city = city;
              redraw();
            }}
            onTyped={(text) => {
              // Typing stores the city without a redraw, unlike a pick. The picker's city prop
              // therefore catches up at the next render that something else causes.
              bloc.city = new CityOption(text);
            }}
          />
          <FormTextField
            labelText="Postal code"
            controller={texts.postalCode}
            keyboardType="number"
            inputFormatters={digits}
            onChanged={(text) => bloc.add(new RepresentativePostalCodeEdited(text))}
          />
        </RepresentativeEditFrame>
      </Form>
    </div>
  );
}

import type { BeneficiaryFormRemoteSource } from '../data/BeneficiaryFormRemoteSource';
import type { FormValues } from '../data/fieldEndpoints';
import type { RecipientFormField } from '../data/RecipientFormField';

/** The fields of a recipient form for one destination, channel, option and recipient type (none for an own bank). */
export class GetBeneficiaryFormsUseCase {
  constructor(private readonly source: BeneficiaryFormRemoteSource) {}

  call(cur: string, countryCode: string, category: string, option: string | undefined, type?: number) {
    return this.source.fetchBeneficiaryForms(cur, countryCode, category, option, type);
  }
}

/** A field's server check with the form's values. */
export class CallFieldEndpointUseCase {
  /** The form's field endpoints, which also answer a field's options. */
  constructor(readonly source: BeneficiaryFormRemoteSource) {}

  call(field: RecipientFormField, values: FormValues) {
    return this.source.callFieldValidationEndpoint(field, values);
  }
}

/** A field's options, asked with the form's values at the moment of the call. */
export class FetchFieldOptionsUseCase {
  constructor(
    private readonly source: BeneficiaryFormRemoteSource,
    private readonly readValues: () => FormValues,
  ) {}

  call(field: RecipientFormField | undefined) {
    return this.source.callFieldOptionsEndpoint(
      field ?? {
        required: true,
        dependency: [],
        visibility: false,
      },
      this.readValues(),
    );
  }
}

import { err, type Result } from 'neverthrow';
import { ApiFailure, ApiRequest, envelopeData, NetworkRequestType, RemoteDataSource } from '@/core/network';
import { type BankNotes, bankNotesFromReply } from './BankNotes';
import {
  fieldCheckRequest,
  fieldOptionsFromReply,
  fieldOptionsRequest,
  type FormValues,
} from './fieldEndpoints';
import type { FormFieldValue } from './FormOption';
import { parseFormFieldList, type RecipientFormField } from './RecipientFormField';

/** The failure of a field whose endpoint is not a path of the back end's API. */
const invalidFieldEndpoint = 'This field cannot be checked.';

/** The calls of the server-defined recipient form. */
export class BeneficiaryFormRemoteSource extends RemoteDataSource {
  /** The fields of the form of one destination, channel, option and recipient type; an absent one is not sent. */
  fetchBeneficiaryForms(
    cur: string,
    country: string,
    category: string,
    option: string | undefined,
    beneficiaryType?: number,
  ): Promise<Result<RecipientFormField[] | undefined, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/beneficiary-bank-forms',
      body: { cur, country, category, option, beneficiaryType },
    });
    return this.call(request, parseFormFieldList);
  }

  /** Runs a field's server check; answers the reply's data. */
  async callFieldValidationEndpoint(
    field: RecipientFormField,
    values: FormValues,
  ): Promise<Result<unknown, ApiFailure>> {
    const request = field.validation ? fieldCheckRequest(field.validation, values) : undefined;
    if (!request) return err(new ApiFailure(invalidFieldEndpoint));
    return this.call(request, envelopeData);
  }

  /** Loads a field's options with the form's values of this moment. */
  async callFieldOptionsEndpoint(
    field: RecipientFormField,
    values: FormValues,
  ): Promise<Result<FormFieldValue[] | undefined, ApiFailure>> {
    const request = field.populate ? fieldOptionsRequest(field, field.populate, values) : undefined;
    if (!request) return err(new ApiFailure(invalidFieldEndpoint));
    return this.call(request, (body) => fieldOptionsFromReply(body, field.fieldName ?? ''));
  }

  /** Instructions for a destination bank, or none. */
  fetchBankNotes(currency: string, bankName: string): Promise<Result<BankNotes | undefined, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/bank-notes',
      body: { cur: currency, bankName },
    });
    return this.call(request, bankNotesFromReply);
  }
}

import { useReducer, useState } from 'react';
import { type Bank, copyBank } from '@/models';
import { TextController } from '@/platform/forms';
import type { BankCheckDetails } from '../data/bankRecords';
import { cleanCheckAddress } from '../data/bankRecords';
import type { BankTextFieldName } from '../domain/bankFormFields';

/** The field of the working bank each text field edits; the ID number is kept beside the bank. */
const bankFieldOf: Record<Exclude<BankTextFieldName, 'idNumber'>, keyof Bank> = {
  accountName: 'accountName',
  accountNo: 'accountNo',
  sortCode: 'bankSortCode',
  swift: 'swift',
  iban: 'iban',
  bankAddress: 'address',
  zipcode: 'zipcode',
  routing: 'bankRoutingNo',
  cpf: 'cpf',
};

type EditTexts = Record<BankTextFieldName, TextController>;

function newTexts(): EditTexts {
  const names: BankTextFieldName[] = [...(Object.keys(bankFieldOf) as BankTextFieldName[]), 'idNumber'];
  return Object.fromEntries(names.map((name) => [name, new TextController()])) as EditTexts;
}

/**
 * A working copy of the bank being edited: the fields start empty, show the stored values as hints, and
 * every edit goes into the copy at once. The bank address and the category are not copied.
 */
export function useEditedBank(stored: Bank) {
  const [bank] = useState(() => copyBank(stored, ['bankAddress', 'category']));
  const [texts] = useState(newTexts);
  const [idNumber, setIdNumber] = useState('');
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const hintOf = (name: BankTextFieldName): string | undefined =>
    name === 'idNumber' || name === 'cpf' ? undefined : String(bank[bankFieldOf[name]] ?? '');

  const edit = (name: BankTextFieldName, text: string) => {
    if (name === 'idNumber') setIdNumber(text);
    else (bank as unknown as Record<string, string>)[bankFieldOf[name]] = text;
  };

  const change = (apply: (bank: Bank) => void) => {
    apply(bank);
    rebuild();
  };

  /** Puts a check's answer into the fields and the copy; an empty value changes nothing. */
  const applyDetails = (details: BankCheckDetails | undefined, withSortCode: boolean) => {
    if (!details) return;
    const put = (name: BankTextFieldName, value: string | undefined) => {
      if (!value) return;
      texts[name].text = value;
      edit(name, value);
    };
    if (details.bankName) bank.bankName = details.bankName;
    put('zipcode', details.zipcode);
    put('accountName', details.accountName);
    if (withSortCode) put('sortCode', details.sortcode);
    put('bankAddress', details.address === undefined ? undefined : cleanCheckAddress(details.address));
    rebuild();
  };

  return { bank, texts, idNumber, hintOf, edit, change, applyDetails };
}

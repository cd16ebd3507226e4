import type { Bank } from '@/http/http_response/configuration';
import { Question } from '@/http/http_response/statistics';
import { REQUIRED } from './questions/questionFields.rules';

export type BankField = 'fullName' | 'bank' | 'accountNumber' | 'iban' | 'swiftCode' | 'address';

/** The bank fields in the form's order, with their label and hint keys. */
export const BANK_FIELDS: readonly { field: BankField; label: string; hint: string }[] = [
  { field: 'fullName', label: 'account_holder_full_name', hint: 'full_name' },
  { field: 'bank', label: 'bank', hint: 'your_bank_name' },
  { field: 'accountNumber', label: 'account_number', hint: 'your_account_number' },
  { field: 'iban', label: 'iban_number', hint: 'your_account_iban_number' },
  { field: 'swiftCode', label: 'swift_code', hint: 'your_account_swift_code' },
  { field: 'address', label: 'address', hint: 'your_bank_address' },
];

export const CASHBACK_SUCCESS_SECONDS = 10;
export const DECLARATION = 'I hereby confirm that all above information are correct';

/** The amount and receipts, asked as a mandatory text-and-photos question of the form. */
export function amountQuestion(): Question {
  return Question.create({
    id: 0,
    title: 'TOTAL AMOUNT SPENT AND RECEIPT',
    type: '',
    section: '',
    isMandatory: true,
    options: [],
    controller: null,
  });
}

export type BankDetails = Record<Exclude<BankField, 'bank'>, string> & { bank: Bank | null };

export const NO_BANK_DETAILS: BankDetails = {
  fullName: '',
  bank: null,
  accountNumber: '',
  iban: '',
  swiftCode: '',
  address: '',
};

/** Each field must hold something; the bank must be one of the list. No format is checked. */
export function bankFieldErrors(details: BankDetails): Partial<Record<BankField, string>> {
  const errors: Partial<Record<BankField, string>> = {};
  for (const { field } of BANK_FIELDS) {
    const value = details[field];
    if (value === null || value === '') errors[field] = REQUIRED;
  }
  return errors;
}

/** The success text with the branch's name for every "%s". */
export function cashbackSuccessText(template: string, location: string): string {
  return template.split('%s').join(location);
}

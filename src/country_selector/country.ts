import { defineRecord, flag, int, text, type RecordType } from '@/http/http_response/codec';

/**
 * A row of the country selector. Every field may be null. The reader's keys for the last five
 * fields differ from the keys of the built-in table's rows, so those fields read as null there.
 */
const countryCodec = defineRecord('Country', {
  /** Dialling code, digits only ("971"). */
  phoneCode: text('e164_cc').nullable(),
  /** ISO 3166-1 two-letter code ("AE"). */
  countryCode: text('iso2_cc').nullable(),
  e164Sc: int('e164Sc').nullable(),
  geographic: flag('geographic').nullable(),
  level: int('level').nullable(),
  /** English name, matched exactly by the profile editor. */
  name: text('name').nullable(),
  example: text('example').nullable(),
  displayName: text('displayName').nullable(),
  fullExampleWithPlusSign: text('fullExampleWithPlusSign').nullable(),
  displayNameNoCountryCode: text('displayNameNoCountryCode').nullable(),
  e164Key: text('e164Key').nullable(),
});
export type Country = RecordType<typeof countryCodec>;

export const Country = Object.assign(countryCodec, {
  /** The text form for logs. */
  describe(country: Country): string {
    return `Country(countryCode: ${country.countryCode}, name: ${country.name})`;
  },
});

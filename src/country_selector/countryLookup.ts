import type { Country } from './country';

type Listed = Pick<Country, 'phoneCode' | 'countryCode' | 'name'>;

/** The dialling code as the forms show it. */
export function dialCodeText(country: Pick<Country, 'phoneCode'>): string {
  return `+${country.phoneCode ?? ''}`;
}

/**
 * The first country with a dialling code, written bare ("971") or with the international
 * prefix ("00971"); codes shared by several rows land on the first of them.
 */
export function findByPhoneCode<C extends Listed>(
  countries: readonly C[],
  code: string | null | undefined,
): C | undefined {
  const digits = (code ?? '').trim().replace(/^\+/, '');
  if (digits === '') return undefined;
  const bare = countries.find((c) => c.phoneCode === digits);
  if (bare || !digits.startsWith('00')) return bare;
  return countries.find((c) => c.phoneCode === digits.slice(2));
}

/** The first country with this ISO code (Kosovo's three rows land on the first). */
export function findByIsoCode<C extends Listed>(
  countries: readonly C[],
  isoCode: string | null | undefined,
): C | undefined {
  return isoCode ? countries.find((c) => c.countryCode === isoCode) : undefined;
}

/** The first country whose name is exactly this one; stored nationalities are matched so. */
export function findByName<C extends Listed>(
  countries: readonly C[],
  name: string | null | undefined,
): C | undefined {
  return name ? countries.find((c) => c.name === name) : undefined;
}

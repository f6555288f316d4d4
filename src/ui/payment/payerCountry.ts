import type { Country, UserInfo } from '../../records';

/**
 * The country a payment proof presets for its payer: the listed country with the user's country
 * id; else the listed country matching the user's own country record (or the app's selected
 * country) by code or by name, that record itself when none matches; none when nothing is known.
 */
export function resolvePayerCountry(
  list: readonly Country[],
  user: Pick<UserInfo, 'countryId' | 'country'> | undefined,
  selected: Country | null | undefined,
): Country | undefined {
  const userCountryId = user?.countryId;
  if (userCountryId !== undefined && userCountryId !== null) {
    const byId = list.find((c) => c.id !== undefined && String(c.id) === String(userCountryId));
    if (byId) return byId;
  }
  const ref = user?.country ?? selected ?? undefined;
  if (!ref) return undefined;
  const code = ref.code ?? '';
  const name = ref.name ?? '';
  const match = list.find((c) => (code !== '' && c.code === code) || (name !== '' && c.name === name));
  return match ?? ref;
}

/** The text a chosen country shows: its name, else its code, else "". */
export function countryShownName(country: Country): string {
  return country.name || country.code || '';
}

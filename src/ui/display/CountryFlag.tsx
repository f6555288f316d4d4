// Country flags by two-letter code, drawn from the open-licensed flag set bundled with the app.
// Only the addresses are in the code; a flag's picture loads when it is first shown.
const FLAGS = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

// "xx" is the set's blank flag for an unknown country: no flag is drawn instead.
const byCode = new Map<string, string>(
  Object.entries(FLAGS)
    .map(([path, url]): [string, string] => [(/([a-z]{2})\.svg$/.exec(path)?.[1] ?? '').toUpperCase(), url])
    .filter(([code]) => code !== '' && code !== 'XX'),
);

/** The flag code of a country code (upper case), or none when the set has no flag for it. */
export function flagCodeFor(code: string | null | undefined): string | undefined {
  const upper = (code ?? '').trim().toUpperCase();
  return /^[A-Z]{2}$/.test(upper) && byCode.has(upper) ? upper : undefined;
}

/** The flag of a country, 18 x 12 design units by default; nothing for an unknown code. */
export function CountryFlag({ code, width = 18, height = 12 }: { code: string | null | undefined; width?: number; height?: number }) {
  const flag = flagCodeFor(code);
  if (!flag) return null;
  return (
    <img
      src={byCode.get(flag)}
      alt={flag}
      data-flag={flag}
      style={{ width: `calc(${width}px * var(--dw, 1))`, height: `calc(${height}px * var(--dw, 1))`, objectFit: 'cover', flex: 'none', borderRadius: 1 }}
    />
  );
}

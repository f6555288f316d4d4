/**
 * How the service operator is reached: deployment settings. The company name and address are
 * source texts, translated where they are shown (a text without a translation shows itself).
 */
export interface ContactDetails {
  companyName: string;
  address: string;
  email: string;
  whatsapp: string;
  wechat: string;
}

const setting = (value: string | undefined, fallback: string) => (value !== undefined && value.trim() !== '' ? value.trim() : fallback);

/** The details from the build's settings; each one left out has its default. */
export function contactDetailsFrom(env: Record<string, string | undefined>): ContactDetails {
  return {
    companyName: setting(env.VITE_COMPANY_NAME, 'Tarnevio'),
    address: setting(env.VITE_COMPANY_ADDRESS, '--'),
    email: setting(env.VITE_SERVICE_EMAIL, 'support@tarnevio.com'),
    whatsapp: setting(env.VITE_SERVICE_WHATSAPP, '--'),
    wechat: setting(env.VITE_SERVICE_WECHAT, '--'),
  };
}

// The identity documents an applicant can give, by the value the service stores.
import { tr } from '../../i18n';

export const IDENTITY_DOCUMENT_TYPES = [
  { value: '1', label: '护照' },
  { value: '2', label: '身份证' },
  { value: '3', label: '驾驶证' },
  { value: '4', label: '居留许可/签证' },
  { value: '5', label: '企业法人证' },
  { value: '6', label: '纳税人识别号卡' },
  { value: '7', label: '社会保障卡' },
  { value: '8', label: '其他政府签发证件' },
] as const;

// Older profiles name the first three types by word.
const WORDS: Readonly<Record<string, string>> = { passport: '1', id_card: '2', driver_license: '3' };

/** The stored value of a profile's document type: words become their number, others stay. */
export const documentTypeValueOf = (raw: string | undefined): string | undefined => (raw === undefined ? undefined : (WORDS[raw] ?? raw));

/** The shown label of a document type value; an unknown text is shown as it is. */
export function identityDocumentTypeLabel(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  const known = IDENTITY_DOCUMENT_TYPES.find((t) => t.value === documentTypeValueOf(value));
  return tr(known ? known.label : value);
}

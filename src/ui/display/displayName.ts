import type { UserInfo } from '../../records/account';

const CJK = /[\u4e00-\u9fa5\u3040-\u30ff\uac00-\ud7af]/;

/** Whether the text holds a Chinese, Japanese kana or Korean Hangul character. */
export function containsCjk(text: string): boolean {
  return CJK.test(text);
}

/** A person's name from its parts: East Asian names family name first with no blank between. */
export function joinPersonName(firstName: string | null | undefined, lastName: string | null | undefined): string {
  const first = (firstName ?? '').trim();
  const last = (lastName ?? '').trim();
  if (first === '') return last;
  if (last === '') return first;
  if (containsCjk(first) || containsCjk(last)) return last + first;
  return `${first} ${last}`;
}

/** The shown name of a user: the English full name as given, else the joined first and last name. */
export function userDisplayName(user: UserInfo): string {
  const full = user.enFullName ?? '';
  return full !== '' ? full : joinPersonName(user.firstName, user.lastName);
}

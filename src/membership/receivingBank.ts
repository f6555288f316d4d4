// The bank that supplies the wire-transfer details; a deployment setting (VITE_RECEIVING_BANK_NAME).
const DEFAULT_BANK = 'Norvane银行';

export function receivingBankDisplayName(env: Record<string, string | undefined> = import.meta.env): string {
  return env.VITE_RECEIVING_BANK_NAME?.trim() || DEFAULT_BANK;
}

/** The sixth wire-transfer rule names that bank; the whole sentence is one translation key. */
export const sixthWireRuleKey = (bank = receivingBankDisplayName()): string =>
  `6、以上提供的电汇详情信息，包括但不限于收款银行名称、账号、地址、银行国际代码和到账时间等由${bank}提供，可能会随时由银行更改。`;

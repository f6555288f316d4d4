// Han, kana, Hangul, CJK punctuation and full-width forms. None of it belongs in a text of a
// language that is not Chinese; the full-width yen sign (U+FFE5) is a currency sign and stays.
const CJK_CHARACTER =
  /[\u1100-\u11ff\u2e80-\u2fff\u3000-\u303f\u3040-\u30ff\u3100-\u31ff\u3200-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7ff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffe4\uffe6-\uffef\u{20000}-\u{3ffff}]/gu;

/** The CJK characters in a text, in order; empty when there are none. */
export function cjkCharacters(text: string): string[] {
  return text.match(CJK_CHARACTER) ?? [];
}

// A phone set to Arabic may type Arabic-Indic digits (either set) and the Arabic decimal point.
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9\u066b]/g;

/** The text with Arabic-Indic and Persian digits as 0-9 and the Arabic decimal point as ".". */
export function westernDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

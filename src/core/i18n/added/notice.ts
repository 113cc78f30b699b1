// Texts of the session-end notice, copying an account number and pull to refresh.
export const noticeTextsEn = {
  'Your session ends in a minute': 'Your session ends in a minute',
  'Copy the account number': 'Copy the account number',
  'Account number copied': 'Account number copied',
  'The account number could not be copied': 'The account number could not be copied',
  'A new beneficiary waits for approval':
    'The bank approves a new beneficiary before it can receive money. Until then its status in Beneficiaries is "under consideration".',
} as const;

/**
 * Most keys here are whole English sentences and must match the English object's keys character
 * for character. To reword an English text, change its value and leave the key alone. Blanks at
 * the ends and line breaks must stay the same in both languages, which the catalogue tests
 * compare.
 */
export const noticeTextsAr: Readonly<Record<keyof typeof noticeTextsEn, string>> = {
  'Your session ends in a minute': 'تنتهي الجلسة خلال دقيقة',
  'Copy the account number': 'نسخ رقم الحساب',
  'Account number copied': 'تم نسخ رقم الحساب',
  'The account number could not be copied': 'تعذر نسخ رقم الحساب',
  'A new beneficiary waits for approval':
    'يوافق البنك على المستفيد الجديد قبل أن يتمكن من استلام الأموال. وإلى حينها تظهر حالته في قائمة المستفيدين "قيد الدراسة".',
};

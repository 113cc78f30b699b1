// Texts of the home's accounts at a glance and its shortcuts.
export const homeTextsEn = {
  homeBalances: 'Your balances',
  homeBalancesNote: 'Active accounts, by currency',
  homeLeftOut: 'Some balances could not be read and are not counted.',
  homeNoActiveAccount: 'None of your accounts is active.',
  homeAccounts: 'Your accounts',
  homeAllAccounts: 'All accounts',
  homeRetry: 'Retry',
  homeLoading: 'Loading your accounts',
  homeOwnTransfer: 'Between own accounts',
  homeBeneficiaryTransfer: 'To a beneficiary',
} as const;

/**
 * The key type is taken from the English object, so an English text without its Arabic
 * counterpart, or a key that exists only here, does not compile. The values are plain strings
 * because `as const` fixes the English wording as literal types that no translation could match.
 */
export const homeTextsAr: Readonly<Record<keyof typeof homeTextsEn, string>> = {
  homeBalances: 'أرصدتك',
  homeBalancesNote: 'الحسابات النشطة حسب العملة',
  homeLeftOut: 'تعذرت قراءة بعض الأرصدة فلم تدخل في المجموع.',
  homeNoActiveAccount: 'لا يوجد لديك حساب نشط.',
  homeAccounts: 'حساباتك',
  homeAllAccounts: 'كل الحسابات',
  homeRetry: 'إعادة المحاولة',
  homeLoading: 'جار تحميل حساباتك',
  homeOwnTransfer: 'بين حساباتك',
  homeBeneficiaryTransfer: 'إلى مستفيد',
};

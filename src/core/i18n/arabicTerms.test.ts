/*
 * Checks the Arabic wording in two ways. The glossary test pairs the English and Arabic texts of a
 * catalogue key and asks for the chosen Arabic term wherever the English names it. The remaining
 * tests scan the Arabic texts alone, privacy policy included, for avoided synonyms, non-Latin
 * digits and stray Latin letters. Offenders are collected and compared with an empty list, so a
 * failure names the texts to correct.
 */
import { ar } from './ar';
import { catalogueKeys } from './catalogue.fixture';
import { en } from './en';
import { privacyPolicy } from './privacyPolicy';

// Checks that the Arabic says the same thing with the same word on every screen: where
// the English text names a banking term, the Arabic text must use the chosen word.

const enTable: Readonly<Record<string, string>> = en;
const arTable: Readonly<Record<string, string>> = ar;

/**
 * The Arabic patterns are mostly stems, so forms with a prefix or an ending match too. A text has
 * to satisfy every row its English matches: "account statement" needs both the account word and
 * the statement phrase. OTP and ATM are matched in capitals only.
 */
const glossary: readonly (readonly [term: string, english: RegExp, arabic: RegExp])[] = [
  ['account', /\baccounts?\b/i, /حساب/],
  ['beneficiary', /beneficiar(y|ies)/i, /مستفيد/],
  ['beneficial owner', /beneficial owner/i, /المستفيد الحقيقي/],
  ['transfer', /\btransfers?\b/i, /تحويل/],
  ['statement', /statement/i, /كشف (ال)?حساب/],
  ['PIN', /\bpin\b/i, /الرمز السري|رمزاً سرياً|رمز سري/],
  ['OTP', /\bOTP\b/, /رمز التحقق/],
  ['password', /password/i, /كلمة (ال)?مرور/],
  ['user name', /user ?name/i, /اسم المستخدم/],
  ['chequebook', /cheque ?books?/i, /(دفتر|دفاتر) (ال)?شيكات/],
  ['term deposit', /term deposit/i, /وديعة لأجل|الوديعة لأجل/],
  ['bill', /\bbills?\b|invoices?/i, /فاتور|فواتير/],
  ['ATM card', /\bATM\b/, /صراف (ال)?آلي|الصراف الآلي/],
  ['card', /\bcards?\b/i, /بطاق/],
  ['currency', /currenc|currncy/i, /عمل(ة|ات)/],
  ['balance', /balance/i, /رصيد/],
  ['branch', /branch/i, /فرع|فروع/],
  ['fees', /\bfees?\b/i, /رسوم/],
  ['commissions', /commissions/i, /عمولات/],
  ['complaint', /complaint/i, /شكو|شكا/],
  ['mobile', /mobile/i, /جوال/],
  ['e-mail', /e-?mail/i, /بريد\S* \S*إلكتروني/],
  ['national number', /national ?number/i, /الرقم الوطني/],
  ['passport', /passport/i, /جواز (ال)?سفر/],
  ['sign in', /\blog ?in\b/i, /الدخول/],
  ['sign out', /\blog ?out\b/i, /تسجيل الخروج/],
  ['security questions', /question/i, /سؤال|أسئلة|الأسئلة/],
  ['digital account', /digital account/i, /حساب رقمي|الحساب الرقمي/],
];

// A key without an Arabic text is read as empty, matches no term and is reported; one without an
// English text names no term and is passed over.
it.each(glossary)('every text about "%s" uses the chosen Arabic word', (_term, english, arabic) => {
  const deviations = catalogueKeys.filter(
    (key) => english.test(enTable[key] ?? '') && !arabic.test(arTable[key] ?? ''),
  );
  expect(deviations).toEqual([]);
});

/**
 * The first element of a pair only tells where a text comes from when a test fails: its key, or a
 * common label for the policy.
 */
const allArabicTexts: readonly (readonly [where: string, text: string])[] = [
  ...Object.entries(ar),
  ...privacyPolicy.flatMap(({ subject, body }) => [
    ['privacy policy', subject] as const,
    ['privacy policy', body] as const,
  ]),
];

// Words that mean the same as a chosen word and so must not appear beside it.
const synonymsToAvoid: readonly (readonly [chosen: string, avoided: RegExp])[] = [
  ['البنك', /مصرف(?!ي| سورية المركزي)/],
  ['العميل', /زبون|زبائن/],
  ['كلمة المرور', /كلمة السر/],
  ['الرمز السري', /الرقم السري|رقم سري/],
  ['تحويل', /حوال(ة|ات)/],
  ['وديعة لأجل', /وديعة (ثابتة|آجلة)/],
  ['الجوال', /موبايل|خلوي/],
  ['البريد الإلكتروني', /إيميل|ايميل/],
  ['تسجيل الدخول', /الولوج/],
  ['رمز', /(?<!بار)كود/],
  ['الإنكليزية', /إنجليز|انجليز/],
];

// The lookarounds spare legitimate words: the central bank's name, the adjective formed from the
// avoided word for bank, and the Arabic for barcode.
it.each(synonymsToAvoid)('uses %s and never %s', (_chosen, avoided) => {
  expect(allArabicTexts.filter(([, text]) => avoided.test(text))).toEqual([]);
});

it('writes numbers with Latin digits', () => {
  // The two ranges are the Arabic-Indic digits and their extended forms, used for Persian and
  // Urdu.
  expect(allArabicTexts.filter(([, text]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text))).toEqual(
    [],
  );
});

it('leaves no English words in the Arabic texts apart from names and file types', () => {
  // These names are cut out before the search for Latin letters, and case matters: "PDF"
  // disappears, while "pdf" would be reported.
  const names = /Google Play|SEP|OTP|PDF|JPG|Root/g;
  expect(allArabicTexts.filter(([, text]) => /[A-Za-z]/.test(text.replace(names, '')))).toEqual([]);
});

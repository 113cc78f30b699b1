/*
 * Supplies the text and number of every refusal, in two forms that both end as an ErrorRecord.
 * Failures with a fixed text are entries of a catalogue and travel as their key, which `fail` in
 * envelope.ts looks up when the answer is built. Failures of a form field are templates instead:
 * `fieldError` puts the field's name into one and returns a finished record, which `fail` takes as
 * it is. Everything here is constant data and pure functions, and the photo limit is written into
 * its two texts once, when the module loads.
 */
import { PHOTO_MAX_MB } from './applicationLimits';

/** The error record of every failed answer, in both of the app's languages. */
export type ErrorRecord = {
  /**
   * Must read as a complete sentence by itself, since it is sent beside the English text and not
   * combined with it. The digital-account tests require at least one Arabic letter in it.
   */
  readonly error_Ar: string;
  /**
   * Several tests compare this text word for word, so a change of wording, even of punctuation,
   * has to be made there too.
   */
  readonly error_En: string;
  /**
   * Different for each entry of the catalogue and each field rule. The types check only that it is
   * a number, so two entries with the same id would still compile. When a Refusal carries a record
   * rather than a key, this number is what its message shows, as in "Refused: error 8001".
   */
  readonly id: number;
};

/** Every failure the demo bank can answer with; later areas add their own entries here. */
export const errorCatalogue = {
  missingCredentials: {
    id: 1001,
    error_En: 'Please enter your user name and password.',
    error_Ar: 'يرجى إدخال اسم المستخدم وكلمة المرور.',
  },
  wrongCredentials: {
    id: 1002,
    error_En: 'The user name or password is incorrect.',
    error_Ar: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
  },
  wrongCode: {
    id: 1101,
    error_En: 'The verification code is incorrect.',
    error_Ar: 'رمز التحقق غير صحيح.',
  },
  codeExpired: {
    id: 1102,
    error_En: 'The verification code has expired. Please sign in again.',
    error_Ar: 'انتهت صلاحية رمز التحقق. يرجى تسجيل الدخول من جديد.',
  },
  codeUsed: {
    id: 1103,
    error_En: 'This verification code has already been used. Please sign in again.',
    error_Ar: 'تم استخدام رمز التحقق هذا من قبل. يرجى تسجيل الدخول من جديد.',
  },
  tooManyCodeAttempts: {
    id: 1104,
    error_En: 'Too many incorrect codes. Please sign in again.',
    error_Ar: 'تجاوزت عدد المحاولات المسموح به. يرجى تسجيل الدخول من جديد.',
  },
  accountLocked: {
    id: 1105,
    error_En:
      'Your online access is locked for a while after too many incorrect attempts. Please try again later.',
    error_Ar: 'تم إيقاف الدخول إلى حسابك مؤقتاً بعد محاولات خاطئة كثيرة. يرجى المحاولة لاحقاً.',
  },
  loginTokenInvalid: {
    id: 1201,
    error_En: 'Your sign-in is no longer valid. Please sign in again.',
    error_Ar: 'لم يعد طلب تسجيل الدخول صالحاً. يرجى تسجيل الدخول من جديد.',
  },
  sessionInvalid: {
    id: 1202,
    error_En: 'Please sign in to continue.',
    error_Ar: 'يرجى تسجيل الدخول للمتابعة.',
  },
  sessionExpired: {
    id: 1203,
    error_En: 'Your session has expired. Please sign in again.',
    error_Ar: 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول من جديد.',
  },
  missingFields: {
    id: 1301,
    error_En: 'Please fill in all the fields.',
    error_Ar: 'يرجى تعبئة جميع الحقول.',
  },
  questionsIncomplete: {
    id: 1302,
    error_En: 'Please choose three different security questions and answer each of them.',
    error_Ar: 'يرجى اختيار ثلاثة أسئلة أمان مختلفة والإجابة عن كل منها.',
  },
  pinFormat: {
    id: 1303,
    error_En: 'The PIN must be exactly 4 digits.',
    error_Ar: 'يجب أن يتكوّن الرمز السري من 4 أرقام بالضبط.',
  },
  newPasswordBlank: {
    id: 1304,
    error_En: 'Please enter a new password.',
    error_Ar: 'يرجى إدخال كلمة مرور جديدة.',
  },
  newPasswordSameAsOld: {
    id: 1305,
    error_En: 'The new password must be different from the current password.',
    error_Ar: 'يجب أن تختلف كلمة المرور الجديدة عن كلمة المرور الحالية.',
  },
  wrongPassword: {
    id: 1306,
    error_En: 'The password is incorrect.',
    error_Ar: 'كلمة المرور غير صحيحة.',
  },
  wrongPin: {
    id: 1307,
    error_En: 'The PIN is incorrect.',
    error_Ar: 'الرمز السري غير صحيح.',
  },
  firstLoginDone: {
    id: 1308,
    error_En: 'This account is already set up. Please sign in with your password.',
    error_Ar: 'تم إعداد هذا الحساب من قبل. يرجى تسجيل الدخول بكلمة المرور.',
  },
  passwordChangeNeedsSession: {
    id: 1309,
    error_En: 'Please sign in to change your password.',
    error_Ar: 'يرجى تسجيل الدخول لتغيير كلمة المرور.',
  },
  resetDetailsMismatch: {
    id: 1310,
    error_En: 'The details you entered do not match our records.',
    error_Ar: 'البيانات التي أدخلتها لا تطابق سجلاتنا.',
  },
  unknownAccount: {
    id: 2001,
    error_En: 'This account is not one of your accounts.',
    error_Ar: 'هذا الحساب ليس من حساباتك.',
  },
  sameAccount: {
    id: 3001,
    error_En: 'Please choose two different accounts.',
    error_Ar: 'يرجى اختيار حسابين مختلفين.',
  },
  accountNotActive: {
    id: 3002,
    error_En: 'This transfer involves an account that is not active.',
    error_Ar: 'يتضمن هذا التحويل حساباً غير نشط.',
  },
  currencyMismatch: {
    id: 3003,
    error_En: 'The currency of the transfer does not match the currency of the account.',
    error_Ar: 'عملة التحويل لا تطابق عملة الحساب.',
  },
  amountFormat: {
    id: 3004,
    error_En: 'Please enter an amount greater than zero, in figures, with at most two decimals.',
    error_Ar: 'يرجى إدخال مبلغ أكبر من الصفر بالأرقام، وبمنزلتين عشريتين على الأكثر.',
  },
  insufficientFunds: {
    id: 3005,
    error_En: 'The amount is more than the balance of the account.',
    error_Ar: 'المبلغ أكبر من رصيد الحساب.',
  },
  unknownReason: {
    id: 3006,
    error_En: 'Please choose the reason for the transfer.',
    error_Ar: 'يرجى اختيار سبب التحويل.',
  },
  transferNoteTooLong: {
    id: 3007,
    error_En: 'The additional information may hold at most 25 characters.',
    error_Ar: 'يجب ألا تتجاوز المعلومات الإضافية 25 حرفاً.',
  },
  unknownBeneficiary: {
    id: 4001,
    error_En: 'This beneficiary is not on your list of beneficiaries.',
    error_Ar: 'هذا المستفيد ليس في قائمة المستفيدين لديك.',
  },
  beneficiaryNotApproved: {
    id: 4002,
    error_En: 'This beneficiary is still under consideration by the bank.',
    error_Ar: 'هذا المستفيد لا يزال قيد الدراسة لدى المصرف.',
  },
  beneficiaryNumbers: {
    id: 4003,
    error_En: 'The account number and the client number may hold digits only.',
    error_Ar: 'يجب أن يتكوّن رقم الحساب ورقم العميل من أرقام فقط.',
  },
  unknownRelation: {
    id: 4004,
    error_En: 'Please choose your relation with the beneficiary from the list.',
    error_Ar: 'يرجى اختيار صلة القرابة مع المستفيد من القائمة.',
  },
  beneficiaryExists: {
    id: 4005,
    error_En: 'This account is already on your list of beneficiaries.',
    error_Ar: 'هذا الحساب موجود من قبل في قائمة المستفيدين لديك.',
  },
  beneficiaryIsOwnAccount: {
    id: 4006,
    error_En: 'This is one of your own accounts. Please use the transfer between your accounts.',
    error_Ar: 'هذا الحساب من حساباتك. يرجى استخدام التحويل بين حساباتك.',
  },
  beneficiaryListFull: {
    id: 4007,
    error_En: 'Your list of beneficiaries is full. Please delete one first.',
    error_Ar: 'قائمة المستفيدين لديك ممتلئة. يرجى حذف أحدهم أولاً.',
  },
  bankBeneficiaryKept: {
    id: 4008,
    error_En: 'This beneficiary belongs to the bank’s services and cannot be deleted.',
    error_Ar: 'هذا المستفيد من خدمات المصرف ولا يمكن حذفه.',
  },
  unknownBranch: {
    id: 5001,
    error_En: 'Please choose one of the bank’s branches.',
    error_Ar: 'يرجى اختيار أحد فروع المصرف.',
  },
  unknownCurrency: {
    id: 5002,
    error_En: 'Please choose the currency of the transfer.',
    error_Ar: 'يرجى اختيار عملة التحويل.',
  },
  unknownBank: {
    id: 5003,
    error_En: 'Please choose the beneficiary’s bank from the list.',
    error_Ar: 'يرجى اختيار مصرف المستفيد من القائمة.',
  },
  depositCurrency: {
    id: 6001,
    error_En: 'Term deposits are opened in Syrian pounds only.',
    error_Ar: 'تُفتح الودائع لأجل بالليرة السورية فقط.',
  },
  unknownDuration: {
    id: 6002,
    error_En: 'Please choose the duration of the deposit from the list.',
    error_Ar: 'يرجى اختيار مدة الوديعة من القائمة.',
  },
  unknownDepositCondition: {
    id: 6003,
    error_En: 'Please choose the conditions of the deposit from the list.',
    error_Ar: 'يرجى اختيار شروط الوديعة من القائمة.',
  },
  startingDateUnreadable: {
    id: 6004,
    error_En: 'The starting date could not be read. Please choose it again.',
    error_Ar: 'تعذّرت قراءة تاريخ البدء. يرجى اختياره من جديد.',
  },
  startingDatePast: {
    id: 6005,
    error_En: 'The starting date must not be before today.',
    error_Ar: 'يجب ألا يكون تاريخ البدء قبل اليوم.',
  },
  accountNotChosen: {
    id: 6101,
    error_En: 'Please choose one of your accounts.',
    error_Ar: 'يرجى اختيار أحد حساباتك.',
  },
  accountInactive: {
    id: 6102,
    error_En: 'This account is not active.',
    error_Ar: 'هذا الحساب غير نشط.',
  },
  chequebookCount: {
    id: 6103,
    error_En: 'Please order from 1 to 5 chequebooks.',
    error_Ar: 'يرجى طلب دفتر شيكات واحد على الأقل وخمسة دفاتر على الأكثر.',
  },
  unknownBookType: {
    id: 6104,
    error_En: 'The bank issues chequebooks of 25 cheques only.',
    error_Ar: 'يُصدر المصرف دفاتر شيكات من 25 شيكاً فقط.',
  },
  cardNameMissing: {
    id: 6201,
    error_En: 'Please enter the full name to print on the card.',
    error_Ar: 'يرجى إدخال الاسم الكامل المراد طباعته على البطاقة.',
  },
  unknownCardType: {
    id: 6202,
    error_En: 'Please choose the type of card from the list.',
    error_Ar: 'يرجى اختيار نوع البطاقة من القائمة.',
  },
  unknownCardRelation: {
    id: 6203,
    error_En: 'Please choose the card holder’s relation to you from the list.',
    error_Ar: 'يرجى اختيار صلة حامل البطاقة بك من القائمة.',
  },
  cardAccountCurrency: {
    id: 6204,
    error_En: 'Cards are issued on Syrian-pound accounts only.',
    error_Ar: 'تُصدر البطاقات على الحسابات بالليرة السورية فقط.',
  },
  complaintSubjectMissing: {
    id: 6301,
    error_En: 'Please choose the subject of your complaint.',
    error_Ar: 'يرجى اختيار موضوع الشكوى.',
  },
  complaintBlank: {
    id: 6302,
    error_En: 'Please write your complaint.',
    error_Ar: 'يرجى كتابة الشكوى.',
  },
  messageBlank: {
    id: 6303,
    error_En: 'Please write your message.',
    error_Ar: 'يرجى كتابة رسالتك.',
  },
  unknownBiller: {
    id: 7001,
    error_En: 'This biller or service is not available for bill payment.',
    error_Ar: 'هذه الجهة أو الخدمة غير متاحة لدفع الفواتير.',
  },
  unknownLogo: {
    id: 7002,
    error_En: 'There is no such logo.',
    error_Ar: 'لا يوجد شعار بهذا الاسم.',
  },
  billsNotChosen: {
    id: 7101,
    error_En: 'Please choose the bills to pay.',
    error_Ar: 'يرجى اختيار الفواتير المراد دفعها.',
  },
  unknownBill: {
    id: 7102,
    error_En: 'One of the bills could not be found. Please look up your bills again.',
    error_Ar: 'تعذّر العثور على إحدى الفواتير. يرجى الاستعلام عن فواتيرك من جديد.',
  },
  billAlreadyPaid: {
    id: 7103,
    error_En: 'One of the bills has already been paid.',
    error_Ar: 'تم دفع إحدى الفواتير من قبل.',
  },
  billAmount: {
    id: 7104,
    error_En: 'The amount of a bill must be more than zero and no more than its due amount.',
    error_Ar: 'يجب أن يكون مبلغ الفاتورة أكبر من الصفر وألا يتجاوز المبلغ المستحق.',
  },
  billPartNotAllowed: {
    id: 7105,
    error_En: 'One of the bills can only be paid in full.',
    error_Ar: 'لا يمكن دفع إحدى الفواتير إلا كاملة.',
  },
  billAccountCurrency: {
    id: 7106,
    error_En: 'Bills are paid from an active account in Syrian pounds.',
    error_Ar: 'تُدفع الفواتير من حساب نشط بالليرة السورية.',
  },
  billPaymentDeclined: {
    id: 7107,
    error_En: 'The biller declined the payment. Nothing was taken from your account.',
    error_Ar: 'رفضت الجهة المفوترة الدفع. لم يُقتطع أي مبلغ من حسابك.',
  },
  applicationIncomeRange: {
    id: 8101,
    error_En: 'The minimum estimated annual income must be less than the maximum.',
    error_Ar: 'يجب أن يكون الحد الأدنى للدخل السنوي المقدّر أقل من الحد الأعلى.',
  },
  applicationPhotosMissing: {
    id: 8102,
    error_En: 'Please attach both photos of the identity document.',
    error_Ar: 'يرجى إرفاق صورتي وثيقة إثبات الشخصية كلتيهما.',
  },
  digitalAccountPhotoMissing: {
    id: 8103,
    error_En: 'Please attach the photo of the identity document.',
    error_Ar: 'يرجى إرفاق صورة وثيقة إثبات الشخصية.',
  },
  fileTooLarge: {
    id: 8201,
    error_En: `Each photo may be at most ${PHOTO_MAX_MB} MB. Please choose a smaller one.`,
    error_Ar: `يجب ألا يتجاوز حجم كل صورة ${PHOTO_MAX_MB} ميغابايت. يرجى اختيار صورة أصغر.`,
  },
  unexpectedFile: {
    id: 8202,
    error_En:
      'Please attach only the photos of the identity document that the application asks for.',
    error_Ar: 'يرجى إرفاق صور وثيقة إثبات الشخصية التي يطلبها الطلب فقط.',
  },
  formTooLarge: {
    id: 8203,
    error_En: 'The application is longer than the bank accepts. Please shorten what you entered.',
    error_Ar: 'الطلب أطول مما يقبله المصرف. يرجى اختصار ما أدخلته.',
  },
  unreadableRequest: {
    id: 1901,
    error_En: 'The request could not be read.',
    error_Ar: 'تعذّرت قراءة الطلب.',
  },
  unknownService: {
    id: 1902,
    error_En: 'This service is not available.',
    error_Ar: 'هذه الخدمة غير متوفرة.',
  },
  serverFault: {
    id: 1903,
    error_En: 'Something went wrong at the bank. Please try again later.',
    error_Ar: 'حدث خطأ لدى المصرف. يرجى المحاولة لاحقاً.',
  },
} as const satisfies Record<string, ErrorRecord>;

/**
 * The exact set of catalogue keys, kept because the catalogue is checked with `satisfies` and not
 * annotated as a Record, which would widen this type to any string. A misspelt key is therefore a
 * compile error, and renaming or removing an entry shows up wherever its key is written.
 */
export type ErrorKey = keyof typeof errorCatalogue;

/** A field of a form, as a refusal names it: "the first name", "الاسم الأول". */
export type FieldName = { readonly en: string; readonly ar: string };

/** How a field of a form can be wrong; each refusal names the field, never its value. */
const fieldRules = {
  missing: {
    id: 8001,
    // The name goes in the middle of the sentence and brings its own article: "the country" gives
    // "Please fill in the country." A name with a capital or without "the" would read wrongly in
    // all these texts.
    en: (field: string) => `Please fill in ${field}.`,
    // Here too the name is inserted unchanged, so it must already be a definite phrase: "البلد"
    // gives "يرجى تعبئة البلد."
    ar: (field: string) => `يرجى تعبئة ${field}.`,
  },
  notChosen: {
    id: 8002,
    // Covers an empty choice as well as an unknown one: the tests expect the same text for a
    // `City_id` of "" and of "99". A field picked from a list thus needs no separate answer for
    // being blank.
    en: (field: string) => `Please choose ${field} from the list.`,
    // Says "from the list" like the English, so it suits fields the app offers as a choice, not
    // ones that are typed.
    ar: (field: string) => `يرجى اختيار ${field} من القائمة.`,
  },
  notADay: {
    id: 8003,
    // For a value that may look like a date but is none: 1990-02-30 has the right shape, yet
    // February has no 30th day. It is kept apart from the next rule, where the day exists but lies
    // too late.
    en: (field: string) => `Please choose ${field} again: it is not a day of the calendar.`,
    // The part after the colon has its own subject, "the date", so it needs no agreement with the
    // gender of the field's name.
    ar: (field: string) => `يرجى اختيار ${field} من جديد: التاريخ غير صالح.`,
  },
  dayAfterToday: {
    id: 8004,
    // Rules out later days only, so today itself is not called wrong. With today being 2026-01-15,
    // a birth date of 2026-01-16 gets this text.
    en: (field: string) => `Please choose ${field} again: it must not be after today.`,
    // The verb after the colon is masculine and refers back to the field, which fits "تاريخ
    // الولادة"; a feminine name would need another form.
    ar: (field: string) => `يرجى اختيار ${field} من جديد: يجب ألا يكون بعد اليوم.`,
  },
  notElevenDigits: {
    id: 8005,
    // The length is part of the sentence and of the rule's key, not a parameter. Another length
    // therefore means another rule, or a change to the key and both texts together. Ten digits
    // such as 0102030405 bring this answer.
    en: (field: string) => `Please enter ${field} as 11 digits.`,
    // The counted noun is singular after 11, "رقماً"; a length from 3 to 10 takes the plural, as
    // the next rule shows.
    ar: (field: string) => `يرجى إدخال ${field} من 11 رقماً.`,
  },
  notNineDigits: {
    id: 8006,
    // Speaks of the country code because typing it is a likely reason for a wrong length. A
    // leading zero has the same effect: 944123456 has nine digits and passes, while 0944123456 has
    // ten and is refused.
    en: (field: string) => `Please enter ${field} as 9 digits, without +963.`,
    // After 9 the noun is plural, "أرقام", so the figure cannot be replaced by 11 without changing
    // the word as well.
    ar: (field: string) => `يرجى إدخال ${field} من 9 أرقام، دون +963.`,
  },
  notTenOrElevenDigits: {
    id: 8007,
    // Two lengths are allowed, and the leading zero counts here, unlike in the mobile number:
    // 0312345678 has ten digits and passes, 031234567 has nine and gets this text.
    en: (field: string) => `Please enter ${field} as 10 or 11 digits, without +963.`,
    // The noun follows the nearer figure, 11, and is therefore singular although 10 alone would
    // take the plural.
    ar: (field: string) => `يرجى إدخال ${field} من 10 أو 11 رقماً، دون +963.`,
  },
  notAnEmail: {
    id: 8008,
    en: (field: string) => `Please enter ${field} as an e-mail address, such as name@example.com.`,
    // The sample stays in Latin letters inside the right-to-left sentence, because an address is
    // typed that way in either language.
    ar: (field: string) => `يرجى إدخال ${field} بصيغة بريد إلكتروني، مثل name@example.com.`,
  },
  notAWholeNumber: {
    id: 8009,
    // Names no range or length, unlike the digit rules above, so it tells the customer only what
    // kind of number is wanted.
    en: (field: string) => `Please enter ${field} as a whole number.`,
    // The adjective agrees with "عدداً" and not with the field, so the sentence holds for
    // masculine and feminine names alike.
    ar: (field: string) => `يرجى إدخال ${field} عدداً صحيحاً.`,
  },
} as const;

/**
 * Kept separate from ErrorKey because a rule is not an answer until a field is named. `fail` looks
 * a plain string up in the catalogue, where no rule has an entry, so a rule has to pass through
 * `fieldError` first; the types reject a bare rule name there.
 */
export type FieldRule = keyof typeof fieldRules;

/** The error record of a field that breaks a rule, naming the field in both languages. */
export function fieldError(rule: FieldRule, field: FieldName): ErrorRecord {
  // The parameter's type admits only existing rules, so the lookup has no undefined case to
  // handle. `en` and `ar` are plain functions that use nothing but their argument, which is why
  // they can be taken out of the rule and called alone.
  const { id, en, ar } = fieldRules[rule];
  // Each language's name goes into its own template: 'notNineDigits' with "the mobile number"
  // gives id 8006 and "Please enter the mobile number as 9 digits, without +963." The id belongs
  // to the rule, so two fields that break the same rule share it and only the text tells them
  // apart.
  return { id, error_En: en(field.en), error_Ar: ar(field.ar) };
}

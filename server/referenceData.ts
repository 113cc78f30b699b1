/**
 * The bank's lists that the transfer and request forms choose from, each entry keyed as the app
 * reads it. Names come in both languages wherever the entry has a member for each.
 */

/** A currency the bank handles; the app picks Syrian pounds by the code "SYP". */
export type CurrencyRecord = { readonly id: number; readonly currency1: string };

export type RelationTypeRecord = {
  readonly id: number;
  readonly relation_En: string;
  readonly relation_Ar: string;
};

export type ReasonRecord = {
  readonly id: number;
  readonly title_ar: string;
  readonly title_en: string;
  readonly isDelete: boolean;
};

/** Another bank, the receiver of an outward transfer. */
export type BankRecord = {
  readonly id: number;
  readonly bank_Ar: string;
  readonly bank_En: string;
};

/** How a term deposit pays its interest and whether it is renewed at maturity. */
export type DepositConditionRecord = {
  readonly id: number;
  readonly name_En: string;
  readonly name_Ar: string;
};

/** How long a term deposit is frozen. */
export type DepositDurationRecord = {
  readonly id: number;
  readonly duration_En: string;
  readonly duration_Ar: string;
};

/** A card the bank issues; the app shows the description and carries the title. */
export type CardTypeRecord = {
  readonly id: number;
  readonly title_En: string;
  readonly title_Ar: string;
  readonly description_En: string;
  readonly description_Ar: string;
};

/** A nationality or a city: the name in Arabic under `name`, in English under `name_En`. */
export type PlaceRecord = {
  readonly id: number;
  readonly name: string;
  readonly name_En: string;
  readonly country_id: number;
};

export type BranchRecord = {
  readonly id: number;
  readonly branchName: string;
  readonly branchNumber: string;
  readonly branchLocation: string;
};

export const currencies: readonly CurrencyRecord[] = [
  { id: 1, currency1: 'SYP' },
  { id: 2, currency1: 'USD' },
  { id: 3, currency1: 'EUR' },
];

// Ten at most: the app asks for one page of ten.
export const relationTypes: readonly RelationTypeRecord[] = [
  { id: 1, relation_En: 'Father', relation_Ar: 'الأب' },
  { id: 2, relation_En: 'Mother', relation_Ar: 'الأم' },
  { id: 3, relation_En: 'Spouse', relation_Ar: 'الزوج أو الزوجة' },
  { id: 4, relation_En: 'Son', relation_Ar: 'الابن' },
  { id: 5, relation_En: 'Daughter', relation_Ar: 'الابنة' },
  { id: 6, relation_En: 'Brother or sister', relation_Ar: 'الأخ أو الأخت' },
  { id: 7, relation_En: 'Relative', relation_Ar: 'قريب' },
  { id: 8, relation_En: 'Friend', relation_Ar: 'صديق' },
  { id: 9, relation_En: 'Business partner', relation_Ar: 'شريك عمل' },
  { id: 10, relation_En: 'Other', relation_Ar: 'أخرى' },
];

// Ten at most, like the relation types.
export const transferReasons: readonly ReasonRecord[] = [
  { id: 1, title_ar: 'إعالة عائلية', title_en: 'Family support', isDelete: false },
  { id: 2, title_ar: 'إيجار', title_en: 'Rent', isDelete: false },
  { id: 3, title_ar: 'رسوم دراسية', title_en: 'Tuition fees', isDelete: false },
  { id: 4, title_ar: 'نفقات طبية', title_en: 'Medical expenses', isDelete: false },
  { id: 5, title_ar: 'دفع راتب', title_en: 'Salary payment', isDelete: false },
  { id: 6, title_ar: 'شراء بضائع', title_en: 'Purchase of goods', isDelete: false },
  { id: 7, title_ar: 'أجور خدمات', title_en: 'Payment for services', isDelete: false },
  { id: 8, title_ar: 'سداد قرض', title_en: 'Loan repayment', isDelete: false },
  { id: 9, title_ar: 'هدية', title_en: 'Gift', isDelete: false },
  { id: 10, title_ar: 'أخرى', title_en: 'Other', isDelete: false },
];

/** The only currency of a term deposit, and of the cards' accounts. */
export const SYRIAN_POUND = 'SYP';

// prettier-ignore
export const depositConditions: readonly DepositConditionRecord[] = [
  { id: 1, name_En: 'Interest paid monthly, renewed automatically at maturity', name_Ar: 'تُدفع الفوائد شهرياً، وتُجدَّد الوديعة تلقائياً عند الاستحقاق' },
  { id: 2, name_En: 'Interest paid monthly, not renewed at maturity', name_Ar: 'تُدفع الفوائد شهرياً، ولا تُجدَّد الوديعة عند الاستحقاق' },
  { id: 3, name_En: 'Interest paid at maturity, renewed automatically', name_Ar: 'تُدفع الفوائد عند الاستحقاق، وتُجدَّد الوديعة تلقائياً' },
  { id: 4, name_En: 'Interest paid at maturity, not renewed', name_Ar: 'تُدفع الفوائد عند الاستحقاق، ولا تُجدَّد الوديعة' },
];

export const depositDurations: readonly DepositDurationRecord[] = [
  { id: 1, duration_En: '1 month', duration_Ar: 'شهر واحد' },
  { id: 2, duration_En: '3 months', duration_Ar: '3 أشهر' },
  { id: 3, duration_En: '6 months', duration_Ar: '6 أشهر' },
  { id: 4, duration_En: '12 months', duration_Ar: '12 شهراً' },
  { id: 5, duration_En: '24 months', duration_Ar: '24 شهراً' },
];

// prettier-ignore
export const cardTypes: readonly CardTypeRecord[] = [
  {
    id: 1, title_En: 'Local debit card', title_Ar: 'بطاقة الدفع المحلية',
    description_En: 'Local debit card: cash from any ATM in Syria and payments at shops, drawn straight from your Syrian-pound account.',
    description_Ar: 'بطاقة الدفع المحلية: سحب نقدي من أي صراف آلي في سورية ودفع لدى المتاجر، مباشرةً من حسابك بالليرة السورية.',
  },
  {
    id: 2, title_En: 'Salary card', title_Ar: 'بطاقة الراتب',
    description_En: 'Salary card: for employees whose salary is paid into the bank. Your salary can be withdrawn on the day it is paid.',
    description_Ar: 'بطاقة الراتب: للموظفين الذين تُوطَّن رواتبهم لدى المصرف. يمكنك سحب راتبك في يوم صرفه.',
  },
  {
    id: 3, title_En: 'Prepaid card', title_Ar: 'البطاقة مسبقة الدفع',
    description_En: 'Prepaid card: top it up from your account and spend up to the amount loaded. Suited to a family member or to purchases online.',
    description_Ar: 'البطاقة مسبقة الدفع: اشحنها من حسابك وأنفق حتى المبلغ المشحون. مناسبة لأحد أفراد العائلة أو للشراء عبر الإنترنت.',
  },
];

export const otherBanks: readonly BankRecord[] = [
  { id: 1, bank_Ar: 'المصرف التجاري السوري', bank_En: 'Commercial Bank of Syria' },
  { id: 2, bank_Ar: 'المصرف العقاري', bank_En: 'Real Estate Bank' },
  { id: 3, bank_Ar: 'المصرف الصناعي', bank_En: 'Industrial Bank' },
  { id: 4, bank_Ar: 'المصرف الزراعي التعاوني', bank_En: 'Agricultural Cooperative Bank' },
  { id: 5, bank_Ar: 'مصرف التسليف الشعبي', bank_En: 'Popular Credit Bank' },
  { id: 6, bank_Ar: 'مصرف التوفير', bank_En: 'Savings Bank' },
  { id: 7, bank_Ar: 'بنك سورية والمهجر', bank_En: 'Bank of Syria and Overseas' },
  { id: 8, bank_Ar: 'بنك بيمو السعودي الفرنسي', bank_En: 'Banque BEMO Saudi Fransi' },
  { id: 9, bank_Ar: 'بنك بيبلوس سورية', bank_En: 'Byblos Bank Syria' },
  { id: 10, bank_Ar: 'بنك سورية الدولي الإسلامي', bank_En: 'Syria International Islamic Bank' },
  { id: 11, bank_Ar: 'بنك الشام', bank_En: 'Cham Bank' },
  { id: 12, bank_Ar: 'بنك البركة سورية', bank_En: 'Al Baraka Bank Syria' },
];

/**
 * The branches in both languages. A branch entry has one name and one location member, which
 * the list writes in English; the Arabic stays with the bank until the entry has members for it.
 */
// prettier-ignore
const branchSeeds = [
  { id: 1, number: '001', name: { en: 'Damascus Main', ar: 'دمشق الرئيسي' }, location: { en: 'Damascus, Abu Rummaneh, Al-Jalaa Street', ar: 'دمشق، أبو رمانة، شارع الجلاء' } },
  { id: 2, number: '002', name: { en: 'Mezzeh', ar: 'المزة' }, location: { en: 'Damascus, Mezzeh Highway', ar: 'دمشق، أوتوستراد المزة' } },
  { id: 3, number: '003', name: { en: 'Baramkeh', ar: 'البرامكة' }, location: { en: 'Damascus, Baramkeh Square', ar: 'دمشق، ساحة البرامكة' } },
  { id: 4, number: '010', name: { en: 'Aleppo Al-Aziziyah', ar: 'حلب العزيزية' }, location: { en: 'Aleppo, Al-Aziziyah', ar: 'حلب، العزيزية' } },
  { id: 5, number: '020', name: { en: 'Homs Centre', ar: 'حمص المركز' }, location: { en: 'Homs, Al-Dablan Street', ar: 'حمص، شارع الدبلان' } },
  { id: 6, number: '030', name: { en: 'Latakia', ar: 'اللاذقية' }, location: { en: 'Latakia, Baghdad Street', ar: 'اللاذقية، شارع بغداد' } },
  { id: 7, number: '040', name: { en: 'Tartus', ar: 'طرطوس' }, location: { en: 'Tartus, Corniche', ar: 'طرطوس، الكورنيش' } },
] as const;

export const branches: readonly BranchRecord[] = branchSeeds.map((branch) => ({
  id: branch.id,
  branchName: branch.name.en,
  branchNumber: branch.number,
  branchLocation: branch.location.en,
}));

/** The branch names and locations in Arabic, by branch id. */
export const branchesInArabic: ReadonlyMap<number, { name: string; location: string }> = new Map(
  branchSeeds.map((branch) => [branch.id, { name: branch.name.ar, location: branch.location.ar }]),
);

/** The country ids of the nationality list: each nationality is its country's. */
const SYRIA = 1;

// Syrian first, then the neighbours, then the countries an applicant is most often from.
// prettier-ignore
export const nationalities: readonly PlaceRecord[] = [
  { id: 1, name: 'سوري', name_En: 'Syrian', country_id: SYRIA },
  { id: 2, name: 'لبناني', name_En: 'Lebanese', country_id: 2 },
  { id: 3, name: 'أردني', name_En: 'Jordanian', country_id: 3 },
  { id: 4, name: 'عراقي', name_En: 'Iraqi', country_id: 4 },
  { id: 5, name: 'تركي', name_En: 'Turkish', country_id: 5 },
  { id: 6, name: 'فلسطيني', name_En: 'Palestinian', country_id: 6 },
  { id: 7, name: 'مصري', name_En: 'Egyptian', country_id: 7 },
  { id: 8, name: 'سعودي', name_En: 'Saudi', country_id: 8 },
  { id: 9, name: 'إماراتي', name_En: 'Emirati', country_id: 9 },
  { id: 10, name: 'كويتي', name_En: 'Kuwaiti', country_id: 10 },
  { id: 11, name: 'قطري', name_En: 'Qatari', country_id: 11 },
  { id: 12, name: 'يمني', name_En: 'Yemeni', country_id: 12 },
  { id: 13, name: 'تونسي', name_En: 'Tunisian', country_id: 13 },
  { id: 14, name: 'جزائري', name_En: 'Algerian', country_id: 14 },
  { id: 15, name: 'مغربي', name_En: 'Moroccan', country_id: 15 },
  { id: 16, name: 'سوداني', name_En: 'Sudanese', country_id: 16 },
  { id: 17, name: 'إيراني', name_En: 'Iranian', country_id: 17 },
  { id: 18, name: 'روسي', name_En: 'Russian', country_id: 18 },
  { id: 19, name: 'ألماني', name_En: 'German', country_id: 19 },
  { id: 20, name: 'فرنسي', name_En: 'French', country_id: 20 },
  { id: 21, name: 'أمريكي', name_En: 'American', country_id: 21 },
];

// prettier-ignore
export const cities: readonly PlaceRecord[] = [
  { id: 1, name: 'دمشق', name_En: 'Damascus', country_id: SYRIA },
  { id: 2, name: 'ريف دمشق', name_En: 'Rif Dimashq', country_id: SYRIA },
  { id: 3, name: 'حلب', name_En: 'Aleppo', country_id: SYRIA },
  { id: 4, name: 'حمص', name_En: 'Homs', country_id: SYRIA },
  { id: 5, name: 'حماة', name_En: 'Hama', country_id: SYRIA },
  { id: 6, name: 'اللاذقية', name_En: 'Latakia', country_id: SYRIA },
  { id: 7, name: 'طرطوس', name_En: 'Tartus', country_id: SYRIA },
  { id: 8, name: 'إدلب', name_En: 'Idlib', country_id: SYRIA },
  { id: 9, name: 'دير الزور', name_En: 'Deir ez-Zor', country_id: SYRIA },
  { id: 10, name: 'الرقة', name_En: 'Raqqa', country_id: SYRIA },
  { id: 11, name: 'الحسكة', name_En: 'Al-Hasakah', country_id: SYRIA },
  { id: 12, name: 'درعا', name_En: 'Daraa', country_id: SYRIA },
  { id: 13, name: 'السويداء', name_En: 'As-Suwayda', country_id: SYRIA },
  { id: 14, name: 'القنيطرة', name_En: 'Quneitra', country_id: SYRIA },
];

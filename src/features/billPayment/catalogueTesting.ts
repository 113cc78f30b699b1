// What the bill-payment catalogue tests share: the bank's paths and a small
// catalogue shaped like the demo bank's (a telephone biller with a text and
// a choice input, a water biller with an input of a third type).
import type {
  BillerConfigs,
  CategoryData,
  InputFields,
  InputSelects,
  SubCategoryModelData,
} from './models';

/** The paths the catalogue screens ask the bank for, without the query. */
export const CATALOGUE_PATHS = {
  categories: 'api/Account/GETBillerGat',
  billers: 'api/Account/GETBillerinfo',
  information: 'api/Account/GETBillerInformation',
} as const;

export const TELECOM: CategoryData = {
  id: 1,
  billerName: 'Telecom',
  billerName_Ar: 'الاتصالات',
  logo: 'telecom.png',
  billerCode: 10,
};

export const WATER: CategoryData = {
  id: 2,
  billerName: 'Water',
  billerName_Ar: 'المياه',
  logo: 'water.png',
  billerCode: 20,
};

export const QASIOUN: SubCategoryModelData = {
  id: 101,
  billerName: 'Qasioun Telecom',
  billerName_Ar: 'اتصالات قاسيون',
  logo: 'qasioun.png',
  billerCode: 1001,
};

export const BARADA: SubCategoryModelData = {
  id: 102,
  billerName: 'Barada Mobile',
  billerName_Ar: 'بردى موبايل',
  logo: 'barada.png',
  billerCode: 1002,
};

/** An input with an id, as the bank writes them all. */
export type KeyedInput = InputFields & { readonly id: number };

export function input(
  fields: Partial<InputFields> & { readonly id: number; readonly type: string },
): KeyedInput {
  return {
    isDeleted: false,
    billerId: 101,
    lableName_Ar: null,
    lableName_En: null,
    order: null,
    inputSelects: [],
    inputTexts: [],
    ...fields,
  };
}

export const PHONE_INPUT = input({
  id: 10111,
  type: 'TEXT',
  lableName_En: 'Phone number',
  lableName_Ar: 'رقم الهاتف',
  order: 1,
});

export const DAMASCUS: InputSelects = {
  id: 101121,
  isDeleted: false,
  inputFieldId: 10112,
  name_Ar: 'دمشق',
  name_EN: 'Damascus',
  value: '11',
};

export const ALEPPO: InputSelects = {
  id: 101122,
  isDeleted: false,
  inputFieldId: 10112,
  name_Ar: 'حلب',
  name_EN: 'Aleppo',
  value: '21',
};

export const GOVERNORATE_INPUT = input({
  id: 10112,
  type: 'SELECT',
  lableName_En: 'Governorate',
  lableName_Ar: 'المحافظة',
  order: 2,
  inputSelects: [DAMASCUS, ALEPPO],
});

export const SUBSCRIPTION_INPUT = input({
  id: 10121,
  type: 'TEXT',
  lableName_En: 'Subscription number',
  lableName_Ar: 'رقم الاشتراك',
  order: 1,
});

export function service(fields: Partial<BillerConfigs> = {}): BillerConfigs {
  return {
    id: 1011,
    biller_id: 101,
    serviceType: 'LANDLINE',
    incPaidBills: false,
    billType: 'RECURRING',
    paymentType: 'POSTPAID',
    name: 'Landline',
    name_Ar: 'الهاتف الأرضي',
    billerCode: '1001',
    inputFields: [PHONE_INPUT, GOVERNORATE_INPUT],
    ...fields,
  };
}

export const LANDLINE = service();

export const INTERNET = service({
  id: 1012,
  serviceType: 'INTERNET',
  name: 'Internet',
  name_Ar: 'الإنترنت',
  inputFields: [SUBSCRIPTION_INPUT],
});

/** The information of Qasioun Telecom as the bank writes it (`data` of the answer). */
export function qasiounInformation(fields: Record<string, unknown> = {}) {
  return {
    id: 101,
    billerName: 'Qasioun Telecom',
    billerName_Ar: 'اتصالات قاسيون',
    no: 101,
    logo: 'qasioun.png',
    billerCode: '1001',
    separtor: '-',
    billerConfigs: [LANDLINE, INTERNET],
    ...fields,
  };
}

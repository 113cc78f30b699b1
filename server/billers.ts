/**
 * The bill-payment catalogue: categories of billers, the billers of each, and what each biller
 * asks for to find a subscriber's bills. The names are the demo bank's own inventions.
 */

/** A category or a biller as the lists write them, keys in the bank's order. */
export type CatalogueEntry = {
  readonly id: number;
  readonly billerName: string;
  readonly billerName_Ar: string;
  readonly logo: string;
  /**
   * For a category, this is the code its billers refer to; the id plays no part in that link.
   */
  readonly billerCode: number;
};

export type InputSelect = {
  readonly id: number;
  readonly isDeleted: boolean;
  /**
   * The id of the input field this choice belongs to.
   */
  readonly inputFieldId: number;
  readonly name_Ar: string;
  readonly name_EN: string;
  readonly value: string;
};

/**
 * The type decides which of the two arrays is filled: TEXT has one entry in inputTexts and no
 * selects, while SELECT and DATE have their choices in inputSelects and no texts.
 */
export type InputField = {
  readonly id: number;
  readonly isDeleted: boolean;
  readonly billerId: number;
  readonly lableName_Ar: string;
  readonly lableName_En: string;
  readonly type: 'TEXT' | 'SELECT' | 'DATE';
  /**
   * Counts from 1 within its service.
   */
  readonly order: number;
  readonly inputSelects: readonly InputSelect[];
  readonly inputTexts: readonly {
    id: number;
    isDeleted: boolean;
    inputFieldId: number;
    max: number;
    min: number;
  }[];
};

export type BillerConfig = {
  readonly id: number;
  readonly biller_id: number;
  readonly serviceType: string;
  readonly incPaidBills: boolean;
  readonly billType: string;
  readonly paymentType: string;
  readonly name: string;
  readonly name_Ar: string;
  readonly billerCode: string;
  readonly inputFields: readonly InputField[];
};

export type BillerInformation = {
  readonly id: number;
  readonly billerName: string;
  readonly billerName_Ar: string;
  /**
   * Carries the same value as id.
   */
  readonly no: number;
  readonly logo: string;
  readonly billerCode: string;
  /**
   * Placed between the input values when they form one billing number, as in 2223344_11.
   */
  readonly separtor: string;
  readonly billerConfigs: readonly BillerConfig[];
};

export const billerCategories: readonly CatalogueEntry[] = [
  { id: 1, billerName: 'Telecom', billerName_Ar: 'الاتصالات', logo: 'telecom.png', billerCode: 10 },
  { id: 2, billerName: 'Water', billerName_Ar: 'المياه', logo: 'water.png', billerCode: 20 },
  {
    id: 3,
    billerName: 'Electricity',
    billerName_Ar: 'الكهرباء',
    logo: 'electricity.png',
    billerCode: 30,
  },
];

/**
 * Testing for TEXT narrows the union: that branch has min and max, the other has choices, and
 * inputField relies on this.
 */
type Input = { en: string; ar: string } & (
  | { type: 'TEXT'; min: number; max: number }
  | { type: 'SELECT' | 'DATE'; choices: readonly { en: string; ar: string; value: string }[] }
);

type Service = {
  serviceType: string;
  paymentType: string;
  billType: string;
  en: string;
  ar: string;
  inputs: readonly Input[];
};

/**
 * The category field holds a category's billerCode, not its id: Telecom billers carry 10, not 1. A
 * value that matches no category would keep the biller out of every category's list.
 */
type Biller = CatalogueEntry & { readonly category: number; readonly services: readonly Service[] };

/**
 * Shared by the landline and the home water services, so a change here alters the choices of both.
 */
const governorates = [
  { en: 'Damascus', ar: 'دمشق', value: '11' },
  { en: 'Aleppo', ar: 'حلب', value: '21' },
  { en: 'Homs', ar: 'حمص', value: '31' },
];

/**
 * Position matters at every level. Billers are listed in this order, and the ids of services,
 * inputs and choices are computed from their index, so inserting one before others renumbers those
 * after it. Appending keeps the existing ids.
 */
const billers: readonly Biller[] = [
  {
    id: 101,
    billerName: 'Qasioun Telecom',
    billerName_Ar: 'اتصالات قاسيون',
    logo: 'qasioun.png',
    billerCode: 1001,
    category: 10,
    services: [
      {
        serviceType: 'LANDLINE',
        paymentType: 'POSTPAID',
        billType: 'RECURRING',
        en: 'Landline',
        ar: 'الهاتف الأرضي',
        inputs: [
          { type: 'TEXT', en: 'Phone number', ar: 'رقم الهاتف', min: 6, max: 8 },
          { type: 'SELECT', en: 'Governorate', ar: 'المحافظة', choices: governorates },
        ],
      },
      {
        serviceType: 'INTERNET',
        paymentType: 'POSTPAID',
        billType: 'RECURRING',
        en: 'Internet',
        ar: 'الإنترنت',
        inputs: [{ type: 'TEXT', en: 'Subscription number', ar: 'رقم الاشتراك', min: 4, max: 10 }],
      },
    ],
  },
  {
    id: 102,
    billerName: 'Barada Mobile',
    billerName_Ar: 'بردى موبايل',
    logo: 'barada.png',
    billerCode: 1002,
    category: 10,
    services: [
      {
        serviceType: 'MOBILE',
        paymentType: 'POSTPAID',
        billType: 'RECURRING',
        en: 'Mobile line',
        ar: 'خط الموبايل',
        inputs: [{ type: 'TEXT', en: 'Mobile number', ar: 'رقم الموبايل', min: 10, max: 10 }],
      },
    ],
  },
  {
    id: 201,
    billerName: 'Al-Fayha Water',
    billerName_Ar: 'مياه الفيحاء',
    logo: 'fayha.png',
    billerCode: 2001,
    category: 20,
    services: [
      {
        serviceType: 'WATER',
        paymentType: 'POSTPAID',
        billType: 'RECURRING',
        en: 'Home water',
        ar: 'مياه المنازل',
        inputs: [
          { type: 'TEXT', en: 'Subscription number', ar: 'رقم الاشتراك', min: 5, max: 12 },
          { type: 'SELECT', en: 'Governorate', ar: 'المحافظة', choices: governorates },
          {
            type: 'DATE',
            en: 'Billing period',
            ar: 'فترة الفوترة',
            choices: [
              { en: 'This year', ar: 'هذا العام', value: 'Y0' },
              { en: 'Last year', ar: 'العام الماضي', value: 'Y1' },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 301,
    billerName: 'Levant Power',
    billerName_Ar: 'كهرباء المشرق',
    logo: 'levant.png',
    billerCode: 3001,
    category: 30,
    services: [
      {
        serviceType: 'ELECTRICITY',
        paymentType: 'POSTPAID',
        billType: 'RECURRING',
        en: 'Home electricity',
        ar: 'كهرباء المنازل',
        inputs: [
          { type: 'TEXT', en: 'Meter number', ar: 'رقم العداد', min: 6, max: 12 },
          {
            type: 'SELECT',
            en: 'Tariff',
            ar: 'الشريحة',
            choices: [
              { en: 'Household', ar: 'منزلي', value: 'H' },
              { en: 'Commercial', ar: 'تجاري', value: 'C' },
            ],
          },
        ],
      },
    ],
  },
];

/** The billers listed under a category's code, in display order. */
export function billersOf(categoryCode: number): CatalogueEntry[] {
  // Copies just the five listed fields, so that category and services stay out of the answer. A
  // code without billers gives an empty array.
  return billers
    .filter((biller) => biller.category === categoryCode)
    .map(({ id, billerName, billerName_Ar, logo, billerCode }) => ({
      id,
      billerName,
      billerName_Ar,
      logo,
      billerCode,
    }));
}

export function billerById(id: number): CatalogueEntry | undefined {
  // Returns the catalogue's own object, which at run time still holds category and services
  // although the return type hides them. Copy the wanted fields, as billersOf does, before writing
  // it into an answer.
  return billers.find((biller) => biller.id === id);
}

/** What the biller asks for: its services, each with its inputs, ids derived from the biller's. */
export function billerInformation(id: number): BillerInformation | undefined {
  // Takes the biller's id, such as 101, and not its code 1001; an unknown id gives undefined and
  // leaves the refusal to the caller.
  const biller = billers.find((candidate) => candidate.id === id);
  if (!biller) return undefined;
  const code = String(biller.billerCode);
  return {
    id: biller.id,
    billerName: biller.billerName,
    billerName_Ar: biller.billerName_Ar,
    no: biller.id,
    logo: biller.logo,
    billerCode: code,
    separtor: '_',
    billerConfigs: biller.services.map((service, s) => {
      // Each level appends its one-based position to the parent's id: the first service of biller
      // 101 is 1011, and its second input is 10112. This leaves room for ten services, because an
      // eleventh would get 1010 + 10 + 1 = 1021, the id of biller 102's first service.
      const configId = biller.id * 10 + s + 1;
      return {
        id: configId,
        biller_id: biller.id,
        serviceType: service.serviceType,
        incPaidBills: false,
        billType: service.billType,
        paymentType: service.paymentType,
        name: service.en,
        name_Ar: service.ar,
        billerCode: code,
        inputFields: service.inputs.map((input, i) =>
          inputField(biller.id, configId * 10 + i + 1, i, input),
        ),
      };
    }),
  };
}

/**
 * Turns one catalogue input into the field the app receives. The order comes in as a zero-based
 * index and goes out counted from 1. Choices extend the field's id in the same way: Aleppo, the
 * second choice of field 10112, becomes 101122. The single text entry also takes position 1, which
 * cannot clash with a choice because a field never has both.
 */
function inputField(billerId: number, id: number, order: number, input: Input): InputField {
  return {
    id,
    isDeleted: false,
    billerId,
    lableName_Ar: input.ar,
    lableName_En: input.en,
    type: input.type,
    order: order + 1,
    inputSelects:
      input.type === 'TEXT'
        ? []
        : input.choices.map((choice, c) => ({
            id: id * 10 + c + 1,
            isDeleted: false,
            inputFieldId: id,
            name_Ar: choice.ar,
            name_EN: choice.en,
            value: choice.value,
          })),
    inputTexts:
      input.type === 'TEXT'
        ? [{ id: id * 10 + 1, isDeleted: false, inputFieldId: id, max: input.max, min: input.min }]
        : [],
  };
}

/** The biller that offers this service under this code, if any. */
export function serviceOf(
  billerCode: string,
  serviceType: string,
): { billerId: number; billerName: string; billerName_Ar: string } | undefined {
  // Codes are compared as text, so the match must be exact: '1001' finds the biller and '01001'
  // does not.
  const biller = billers.find((candidate) => String(candidate.billerCode) === billerCode);
  // Covers two cases at once: with no biller the optional chain yields undefined, and with a
  // biller that lacks the service it yields false. So '1001' with WATER gives undefined, just as
  // an unknown code does.
  if (!biller?.services.some((service) => service.serviceType === serviceType)) return undefined;
  // The billerId is the catalogue id, 101 for code '1001', and can be passed to billerById.
  return {
    billerId: biller.id,
    billerName: biller.billerName,
    billerName_Ar: biller.billerName_Ar,
  };
}

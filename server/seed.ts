import type { SecurityAnswer } from './questions';

/**
 * The demo bank's customers in the clear. These are published demo values (the README and the
 * start-up banner show them); the running bank keeps only hashes of the passwords and PINs.
 */
export type DemoCustomer = {
  readonly userName: string;
  readonly password: string;
  /** Transaction PIN; a first-time customer has none until the first login sets one. */
  readonly pin: string | null;
  /** The one-time code every login of this customer gets; null means a random code each time. */
  readonly fixedCode: string | null;
  readonly phone: string;
  readonly mail: string;
  readonly cardID: string;
  readonly firstTime: boolean;
  readonly mustChangePassword: boolean;
  /** The answers that prove a forgotten password's owner; none before the first login. */
  readonly securityAnswers: readonly SecurityAnswer[];
  /** What this customer is for, in the start-up banner. */
  readonly role: string;
};

export const demoCustomers: readonly DemoCustomer[] = [
  {
    userName: 'demo',
    password: 'Demo@2026',
    pin: '1234',
    fixedCode: '123456',
    phone: '+963944123456',
    mail: 'demo@alcorvel.example',
    cardID: '01020304050',
    firstTime: false,
    mustChangePassword: false,
    securityAnswers: [
      { questionId: 1, answer: 'Al-Amal School' },
      { questionId: 3, answer: 'Lulu' },
      { questionId: 5, answer: 'Omar' },
    ],
    role: 'everyday customer with several accounts',
  },
  {
    userName: 'salma',
    password: 'Salma@2026',
    pin: '2580',
    fixedCode: null,
    phone: '+963933765432',
    mail: 'salma@alcorvel.example',
    cardID: '02030405060',
    firstTime: false,
    mustChangePassword: false,
    securityAnswers: [
      { questionId: 2, answer: 'حلب' },
      { questionId: 4, answer: 'الكبة' },
      { questionId: 8, answer: 'محمود' },
    ],
    role: 'everyday customer; a new random code at each login',
  },
  {
    userName: 'newcomer',
    password: 'Welcome@2026',
    pin: null,
    fixedCode: null,
    phone: '+963955111222',
    mail: 'newcomer@alcorvel.example',
    cardID: '03040506070',
    firstTime: true,
    mustChangePassword: false,
    securityAnswers: [],
    role: 'first login: sets a new password, a PIN and security questions',
  },
  {
    userName: 'renew',
    password: 'Renew@2026',
    pin: '4321',
    fixedCode: null,
    phone: '+963966333444',
    mail: 'renew@alcorvel.example',
    cardID: '04050607080',
    firstTime: false,
    mustChangePassword: true,
    securityAnswers: [
      { questionId: 1, answer: 'Ibn Khaldun School' },
      { questionId: 6, answer: 'Kia' },
      { questionId: 7, answer: 'Latakia' },
    ],
    role: 'must change the password before signing in',
  },
  {
    userName: 'karim',
    password: 'Karim@2026',
    pin: '3698',
    fixedCode: null,
    phone: '+963977555666',
    mail: 'karim@alcorvel.example',
    cardID: '05060708090',
    firstTime: false,
    mustChangePassword: false,
    securityAnswers: [
      { questionId: 2, answer: 'دمشق' },
      { questionId: 4, answer: 'المقلوبة' },
      { questionId: 6, answer: 'Toyota' },
    ],
    role: 'forgets the password and resets it through the security questions',
  },
  {
    userName: 'lina',
    password: 'Lina@2026',
    pin: '1470',
    fixedCode: null,
    phone: '+963988777888',
    mail: 'lina@alcorvel.example',
    cardID: '06070809010',
    firstTime: false,
    mustChangePassword: false,
    securityAnswers: [
      { questionId: 3, answer: 'Mishmish' },
      { questionId: 5, answer: 'Rami' },
      { questionId: 7, answer: 'Homs' },
    ],
    role: 'changes the password, the PIN and the security questions',
  },
];

/** The seeded customer of that name; throws for a name the seed does not hold. */
export function demoCustomer(userName: string): DemoCustomer {
  const found = demoCustomers.find((customer) => customer.userName === userName);
  if (!found) throw new Error(`No demo customer is called "${userName}"`);
  return found;
}

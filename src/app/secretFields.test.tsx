import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RouteName } from '@/core/navigation/routeNames';
import { QUESTIONS, QUESTION_LIST } from '@/features/credentials/testing';
import { PATHS, account } from '@/features/transfers/testing';
import { fakeRuntime, settle } from '@/testing/fakeServices';
import type { CredentialKind } from '@/ui/credentialInput';
import { renderWithRuntime } from '@/ui/testing';
import { viewsRouter } from './routes';

// Every field of the app that takes a password, a PIN, a one-time code or a
// security answer, on Android: nothing typed there is corrected, suggested,
// learnt by the keyboard or kept by an autofill service (the code aside,
// which the system may fill in from the bank's SMS).

const SECRET_FIELDS: readonly [RouteName, string, CredentialKind][] = [
  ['/loginView', 'Password', 'password'],
  ['/confirm', 'OTP', 'oneTimeCode'],
  ['/firtTimepass', 'old password', 'password'],
  ['/firtTimepass', 'new password', 'password'],
  ['/firtTimepass', 'retype password', 'password'],
  ['/firtTimepass', 'PIN code', 'pin'],
  ['/firtTimepass', 'answer the question 1', 'securityAnswer'],
  ['/firtTimepass', 'answer the question 3', 'securityAnswer'],
  ['/allQuestions', 'PIN', 'pin'],
  ['/allQuestions', 'answer the question 2', 'securityAnswer'],
  ['/fPass', 'New Password', 'password'],
  ['/fPass', 'Confirm New Password', 'password'],
  ['/fPass', 'Pin', 'pin'],
  ['/fPass', 'Confirm Pin', 'pin'],
  ['/changePass', 'Old Password', 'password'],
  ['/changePass', 'New Password', 'password'],
  ['/changePass', 'Confirm New Password', 'password'],
  ['/changePass', 'Pin', 'pin'],
  ['/changePin', 'New Pin', 'pin'],
  ['/changePin', 'Confirm New Pin', 'pin'],
  ['/changePin', 'Password', 'password'],
  ['/transMyAccounts', 'PIN Code', 'pin'],
  ['/TrensferBeneficiary', 'PIN Code', 'pin'],
  ['/RequestExternalTransfer', 'PIN', 'pin'],
];

/** How each kind of field starts on Android. */
const EXPECTED: Readonly<Record<CredentialKind, Record<string, unknown>>> = {
  password: {
    secureTextEntry: true,
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
    keyboardType: 'default',
  },
  pin: {
    secureTextEntry: true,
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
    keyboardType: 'number-pad',
  },
  oneTimeCode: {
    secureTextEntry: false,
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'sms-otp',
    importantForAutofill: undefined,
    keyboardType: 'number-pad',
  },
  securityAnswer: {
    secureTextEntry: false,
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
    keyboardType: 'default',
  },
};

/** The lists a screen shows its form under. */
const LISTS: Readonly<Record<string, unknown>> = {
  [QUESTION_LIST]: QUESTIONS,
  [PATHS.accounts]: [account('104512010001'), account('104512030003', { casc: '0300' })],
};

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

async function openRoute(route: RouteName) {
  const runtime = fakeRuntime();
  for (const [path, data] of Object.entries(LISTS)) {
    runtime.answers.set(path, { json: { error: null, valid: true, data } });
  }
  const { navigator, session } = runtime.services;
  // The signed-in screens read the session token; the questions screen shows its PIN when signed in.
  session.Gtoken = 'session-token';
  session.questionsMode = 'true';
  navigator.replaceAll('/mainMenu');
  if (route !== '/mainMenu') navigator.goTo(route);
  const Screen = viewsRouter.route.find((entry) => entry.name === route)?.screen;
  if (!Screen) throw new Error(`No screen is drawn for ${route}`);
  await renderWithRuntime(<Screen />, { runtime });
  await act(settle);
}

test.each(SECRET_FIELDS)('%s "%s" takes a %s', async (route, name, kind) => {
  await openRoute(route);
  const field = screen.getByLabelText(name, { exact: true });
  for (const [prop, value] of Object.entries(EXPECTED[kind])) {
    expect([prop, field.props[prop]]).toEqual([prop, value]);
  }
});

/*
 * Draws a biller's form on a fake runtime and checks its inputs, its checks and the inquiry it
 * sends. The form never stands alone: the stack is first built up to the biller list, whose entry
 * registers the controller, and the form is pushed on top with just the biller's id. Tests then
 * choose and type as a person would, and read the outcome from the screen, the sent requests or
 * the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { type LanguageName, tr } from '@/core/i18n';
import { answered, choose, entriesOf, pressButton } from '@/features/transfers/screenTesting';
import {
  type Answers,
  ok,
  onFakeTimersInEnglish,
  sentTo,
  signedIn,
} from '@/features/transfers/testing';
import { type FakeAnswer, type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { type TestElement, renderWithRuntime } from '@/ui/testing';
import {
  CATALOGUE_PATHS,
  GOVERNORATE_INPUT,
  QASIOUN,
  SUBSCRIPTION_INPUT,
  TELECOM,
  input,
  qasiounInformation,
  service,
} from './catalogueTesting';
import { PATHS, bill, billsFound } from './paymentTesting';
import { SubCategoryChild } from './SubCategoryChild';
import { SubCategoryController } from './SubCategoryController';

onFakeTimersInEnglish();

/** The telephone billers listed over the category screen, their controller registered by the list. */
async function atBillerList(answers: Answers, language: LanguageName) {
  // The test's answers are spread last, so they can replace the default biller list.
  const runtime = signedIn({ [CATALOGUE_PATHS.billers]: ok([QASIOUN]), ...answers }, language);
  const { navigator } = runtime.services;
  navigator.goTo('/mainMenu');
  navigator.goTo('/SEP');
  const list = navigator.push({ kind: 'SubCategory', category: TELECOM });
  // Registered under the list's entry and awaited, so the billers are loaded before a form looks
  // for one by its id.
  await runtime.registry.put(SubCategoryController, list).openCategory(TELECOM);
  return runtime;
}

/** Qasioun Telecom's form opened from the list. */
async function openForm(runtime: FakeRuntime) {
  // The entry goes on the stack as well as on the drawn screen, since later checks read the stack
  // and go back from it.
  runtime.services.navigator.push({ kind: 'SubCategoryChild', billerId: 101 });
  const drawn = await renderWithRuntime(<SubCategoryChild billerId={101} />, { runtime });
  await answered();
  return drawn;
}

/**
 * Passing undefined as the information keeps the default biller, which is how a test changes only
 * the language or the other answers.
 */
async function openBiller(
  information: FakeAnswer = ok(qasiounInformation()),
  language: LanguageName = 'English',
  answers: Answers = {},
) {
  const runtime = await atBillerList(
    { [CATALOGUE_PATHS.information]: information, ...answers },
    language,
  );
  await openForm(runtime);
  return runtime;
}

/** A drawn choice list or text input of the form. */
const isField = (node: TestElement) =>
  typeof node.type === 'string' &&
  (node.props.role === 'combobox' ||
    (node.props.accessibilityLabel !== undefined && 'onChangeText' in node.props));

/** The names of the form's choice lists and text inputs, top to bottom. */
const fieldNames = () =>
  screen.root.findAll(isField).map((node: TestElement) => node.props.accessibilityLabel as string);

/**
 * An empty result here is the proof that a check stopped the inquiry before anything was sent.
 */
const inquiriesOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.presentment);

describe('the biller form', () => {
  test('offers the services under the category name, and no inputs before one is chosen', async () => {
    await openBiller();
    expect(screen.getByRole('heading')).toHaveTextContent('Telecom');
    expect(screen.getByText('Select Item')).toBeOnTheScreen();
    expect(entriesOf('Choose Service')).toEqual(['Landline', 'Internet']);
    // The service list is the only field so far; the inputs depend on the service.
    expect(fieldNames()).toEqual(['Choose Service']);
    expect(screen.getByRole('checkbox', { name: 'include Paid Bills' })).not.toBeChecked();
  });

  test('shows the inputs of the chosen service in list order, deleted ones too', async () => {
    // This input has order 1 but is put last in the list below, where the orders run 3, 2, 1.
    // Sorting by order would reverse the expected names, and dropping deleted inputs would lose
    // the first.
    const period = input({ id: 10113, type: 'DATE', lableName_En: 'Billing period', order: 1 });
    const mixed = service({
      inputFields: [
        { ...SUBSCRIPTION_INPUT, order: 3, isDeleted: true },
        { ...GOVERNORATE_INPUT, order: 2 },
        period,
      ],
    });
    await openBiller(ok(qasiounInformation({ billerConfigs: [mixed] })));
    choose('Choose Service', 'Landline');
    expect(fieldNames()).toEqual([
      'Choose Service',
      'Subscription number',
      'Governorate',
      'Billing period',
    ]);
    expect(entriesOf('Governorate')).toEqual(['Damascus', 'Aleppo']);
  });

  test('in Arabic names the services, inputs and choices in Arabic', async () => {
    await openBiller(undefined, 'Arabic');
    expect(screen.getByRole('heading')).toHaveTextContent('الاتصالات');
    // The form's own label is looked up with tr, while the names of services, inputs and choices
    // come from the biller's data and are written out.
    expect(entriesOf(tr('Choose Service'))).toEqual(['الهاتف الأرضي', 'الإنترنت']);
    choose(tr('Choose Service'), 'الهاتف الأرضي');
    expect(fieldNames()).toEqual([tr('Choose Service'), 'رقم الهاتف', 'المحافظة']);
    expect(entriesOf('المحافظة')).toEqual(['دمشق', 'حلب']);
  });

  test('asks for a service before any inquiry', async () => {
    const runtime = await openBiller();
    await pressButton('Bill Inquiry');
    // The query trims the drawn text before comparing, so blanks around the message do not matter.
    expect(screen.getByText('is required')).toBeOnTheScreen();
    expect(inquiriesOf(runtime)).toEqual([]);
  });

  test('refuses a text of blanks, and sends a number with its blanks and an unchosen choice', async () => {
    const runtime = await openBiller(undefined, 'English', {
      [PATHS.presentment]: { json: billsFound([bill()]) },
    });
    choose('Choose Service', 'Landline');
    // Three blanks count as nothing typed, so the field's own message appears and no inquiry goes
    // out.
    fireEvent.changeText(screen.getByLabelText('Phone number'), '   ');
    await pressButton('Bill Inquiry');
    expect(screen.getByText('Phone number is required')).toBeOnTheScreen();
    expect(inquiriesOf(runtime)).toEqual([]);

    // Blanks are refused only when there is nothing else: around a number they pass the check and
    // are sent as typed.
    fireEvent.changeText(screen.getByLabelText('Phone number'), ' 2223344 ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'include Paid Bills' }));
    await pressButton('Bill Inquiry');
    await answered();
    // The two inputs are joined by "_" in their order. The number keeps both its blanks and the
    // unchosen governorate is written as null, which gives " 2223344 _null".
    expect(inquiriesOf(runtime).map((sent) => JSON.parse(sent.body ?? '{}'))).toEqual([
      expect.objectContaining({
        BillerCode: '1001',
        ServiceType: 'LANDLINE',
        BillingNo: ' 2223344 _null',
        IncPaidBills: 'Y',
      }),
    ]);
    // The bills open on top of the form, which stays on the stack to go back to.
    expect(stackOf(runtime).slice(-2)).toEqual(['page:SubCategoryChild', '/paymentView']);
  });

  test('shows what was typed and chosen again when the biller is opened again from the list', async () => {
    const runtime = await openBiller();
    choose('Choose Service', 'Landline');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '2223344');
    choose('Governorate', 'Damascus');
    // The drawn form is taken down before its entry is left, so nothing kept inside the component
    // can survive. What shows again must come from something that outlives it.
    await screen.unmountAsync();
    // Only the form's entry is left; the list below it stays on the stack. Navigation can set off
    // updates, hence the act.
    act(() => runtime.services.navigator.back());

    // The same runtime is used again; a new one would start with nothing typed or chosen.
    await openForm(runtime);
    expect(screen.getByRole('combobox', { name: 'Choose Service' })).toHaveAccessibilityValue({
      text: 'Landline',
    });
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('2223344');
    expect(screen.getByRole('combobox', { name: 'Governorate' })).toHaveAccessibilityValue({
      text: 'Damascus',
    });
  });

  // A biller without services has nothing to ask for, so it is treated like a failed fetch
  // although the answer itself arrived.
  test.each<[string, FakeAnswer]>([
    ['no services', ok(qasiounInformation({ billerConfigs: [] }))],
    ['a failure', { fail: 'noConnection' }],
  ])('with %s shows the failure text in place of the form', async (_case, answer) => {
    await openBiller(answer);
    // The expected text is trimmed to match what the query makes of the drawn one.
    expect(screen.getByText(tr(FETCH_FAILED_TEXT).trim())).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bill Inquiry' })).not.toBeOnTheScreen();
  });
});

/*
 * Drives the complaint screen through its accessible labels and checks both what is shown and the
 * JSON bodies that reach the bank. The default answer accepts a complaint, so an empty list of
 * bodies means that the form itself held it back. Tests about the subject or the check boxes fill
 * in both required texts first, which leaves the field under test as the only possible cause of a
 * refusal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LanguageName } from '@/core/i18n';
import { choose, entriesOf, openScreen, pressButton } from '@/features/transfers/screenTesting';
import { ok, onFakeTimersInEnglish, sentTo } from '@/features/transfers/testing';
import { type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { PATHS } from './messageTesting';
import { SendReport } from './SendReport';

onFakeTimersInEnglish();

/**
 * The drop-down's name as the customer meets it, not the key `SendReport` passes as its label,
 * which ends in spaces.
 */
const SUBJECT = { English: 'Complaint subject', Arabic: 'موضوع الشكوى' } as const;

const openComplaint = (language: LanguageName = 'English') =>
  openScreen('/sendreport', <SendReport />, { [PATHS.complaint]: ok('CM1') }, language);

/**
 * Gives an empty array when nothing was sent, so one comparison checks both the number of
 * complaints and their content.
 */
const sentBodies = (runtime: FakeRuntime) =>
  sentTo(runtime.sent, PATHS.complaint).map((request) => JSON.parse(request.body ?? '{}'));

function writeTexts() {
  fireEvent.changeText(screen.getByLabelText('Complaint'), 'The card was kept');
  fireEvent.changeText(screen.getByLabelText('Suggestion'), 'More machines');
}

/**
 * `queryByLabelText` gives null for a missing field where `getByLabelText` would throw, which lets
 * the tests assert its absence. Being a function, it looks at the current screen on each call.
 */
const anotherSubjectField = () => screen.queryByLabelText('another subject');

test('the lists: the three times to call back, and the four subjects in the current language', async () => {
  await openComplaint('Arabic');
  expect(screen.getByRole('header', { name: 'إرسال شكوى' })).toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: 'الوقت المفضل للتواصل:' })).toHaveAccessibilityValue({
    text: '9:00-11:00',
  });
  expect(entriesOf('الوقت المفضل للتواصل:')).toEqual(['9:00-11:00', '11:00-14:00', '14:00-16:00']);
  expect(screen.getByRole('combobox', { name: SUBJECT.Arabic })).toHaveAccessibilityValue({
    text: 'الحساب المصرفي',
  });
  expect(entriesOf(SUBJECT.Arabic)).toEqual(['الحساب المصرفي', 'البطاقات', 'القروض', 'موضوع آخر']);
});

test('"another subject" brings its own required field, and another subject takes it away', async () => {
  const runtime = await openComplaint();
  writeTexts();
  expect(anotherSubjectField()).not.toBeOnTheScreen();

  choose(SUBJECT.English, 'another subject');
  expect(anotherSubjectField()).toBeOnTheScreen();
  await pressButton('Send');
  // `getByText` fails on more than one match, so this also shows that the two filled texts raise
  // no message.
  expect(screen.getByText('Field required')).toBeOnTheScreen();
  expect(sentBodies(runtime)).toEqual([]);

  choose(SUBJECT.English, 'Loan');
  expect(anotherSubjectField()).not.toBeOnTheScreen();
  await pressButton('Send');
  // Exactly one body after two presses of Send: the blocked attempt left nothing behind, and the
  // check of the removed field no longer holds the form back.
  expect(sentBodies(runtime)).toEqual([expect.objectContaining({ subject: 'Loan' })]);
});

test('the subject typed under "another subject" is the one sent', async () => {
  const runtime = await openComplaint();
  writeTexts();
  choose(SUBJECT.English, 'another subject');
  fireEvent.changeText(anotherSubjectField()!, 'Internet banking');
  await pressButton('Send');
  expect(sentBodies(runtime)).toEqual([expect.objectContaining({ subject: 'Internet banking' })]);
});

test('the two check boxes: "yes" ticked at first, and always exactly one of them', async () => {
  const runtime = await openComplaint();
  // Looked up afresh on each use, so every assertion sees the box as last rendered.
  const yes = () => screen.getByRole('checkbox', { name: 'yes' });
  const no = () => screen.getByRole('checkbox', { name: 'NO' });
  expect(screen.getByText('First complaint in this regard?')).toBeOnTheScreen();
  expect(yes()).toBeChecked();
  expect(no()).not.toBeChecked();

  fireEvent.press(no());
  expect(no()).toBeChecked();
  expect(yes()).not.toBeChecked();

  // Clearing the ticked box ticks the other.
  fireEvent.press(no());
  expect(yes()).toBeChecked();
  fireEvent.press(yes());
  expect(no()).toBeChecked();
  expect(yes()).not.toBeChecked();

  writeTexts();
  await pressButton('Send');
  // The presses above end on "NO", and that answer travels as `false`.
  expect(sentBodies(runtime)).toEqual([expect.objectContaining({ firstComplaint: false })]);
});

// The first column names the text left blank, the second the label of the one filled in, and the
// third what is typed there.
test.each([
  ['the complaint', 'Suggestion', 'More machines'],
  ['the suggestion', 'Complaint', 'The card was kept'],
])('%s left blank: "Field required" under it and nothing sent', async (_, written, text) => {
  const runtime = await openComplaint();
  fireEvent.changeText(screen.getByLabelText(written), text);
  await pressButton('Send');
  // One message only: the filled text must not be reported along with the blank one.
  expect(screen.getAllByText('Field required')).toHaveLength(1);
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/sendreport']);
  expect(sentBodies(runtime)).toEqual([]);
});

test('both texts are several lines long', async () => {
  await openComplaint();
  expect(screen.getByLabelText('Complaint')).toHaveProp('multiline', true);
  expect(screen.getByLabelText('Suggestion')).toHaveProp('multiline', true);
  expect(screen.getByLabelText('Complaint')).toHaveProp(
    'placeholder',
    'Write Your complaint Here.....',
  );
});

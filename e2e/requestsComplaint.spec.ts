/*
 * Drives the complaint and message forms in a browser as the demo customer, then checks both what
 * the screen shows and what the demo bank recorded. The tests sign in through the shared journey
 * helpers, fill and send a form, then read the bank's record back over its admin endpoint. Nothing
 * here empties that record, so entries are found by their text. A fault set during a test is
 * cleared afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  choose,
  clearFaults,
  look,
  openFromMenu,
  setFault,
  signInToMainMenu,
} from './journey';

const COMPLAINT = 'api/ClientOperation/Complaint';

const texts = {
  English: {
    complaint: 'Send Complaint',
    time: 'Preferred time for contact:',
    subject: 'Complaint subject',
    anotherSubject: 'another subject',
    no: 'NO',
    complaintField: 'Complaint',
    suggestionField: 'Suggestion',
    send: 'Send',
    sent: 'complaint sent successfully',
    notSent: 'Not Send',
  },
  Arabic: {
    complaint: 'إرسال شكوى',
    time: 'الوقت المفضل للتواصل:',
    subject: 'موضوع الشكوى',
    anotherSubject: 'موضوع آخر',
    no: 'لا',
    complaintField: 'شكوى',
    suggestionField: 'اقتراح',
    send: 'إرسال',
    sent: 'تم إرسال الشكوى بنجاح',
    notSent: 'لم يتم الإرسال',
  },
} as const;

interface Received {
  readonly complaints: readonly Record<string, unknown>[];
  readonly messages: readonly Record<string, unknown>[];
}

/** What the demo bank received from the demo customer. */
async function receivedFromDemo(page: Page): Promise<Received> {
  // This request goes straight to the server, not through the app's screens, so it proves what
  // arrived whatever the page displays.
  const response = await page.request.get('/__admin/requests');
  expect(response.ok()).toBe(true);
  const { requests } = (await response.json()) as { requests: Record<string, Received> };
  // A customer with nothing recorded has no entry at all; empty lists let the callers search
  // without a check of their own.
  return requests[DEMO.user] ?? { complaints: [], messages: [] };
}

/** The complaint with this text, once the bank has it. */
async function complaintReceived(page: Page, complaint: string) {
  const { complaints } = await receivedFromDemo(page);
  // The first entry with the text wins, so a test needs wording of its own. With no match the
  // result is undefined, and toMatchObject then fails.
  return complaints.find((entry) => entry.complaint === complaint);
}

async function writeComplaint(page: Page, language: keyof typeof texts, complaint: string) {
  const t = texts[language];
  // Exact matching matters: as a substring, "Complaint" would also match the label "Complaint
  // subject".
  await page.getByLabel(t.complaintField, { exact: true }).fill(complaint);
  await page.getByLabel(t.suggestionField, { exact: true }).fill('More cash machines in Mezzeh');
}

// Runs after a failed test too, so a fault set before the failure is still removed.
test.afterEach(async ({ page }) => clearFaults(page));

test('a complaint about "another subject": refused, kept as written, then sent', async ({
  page,
}) => {
  const t = texts.English;
  const complaint = 'The statement of March arrived twice';
  await signInToMainMenu(page, 'English');
  await openFromMenu(page, [t.complaint]);
  // "yes" is preselected and left alone here, which is why the bank is later expected to hold
  // firstComplaint: true.
  await expect(page.getByRole('checkbox', { name: 'yes' })).toBeChecked();

  await choose(page, t.time, '11:00-14:00');
  // This choice brings up a free-text field labelled with the same words; what is typed there goes
  // out as the subject.
  await choose(page, t.subject, t.anotherSubject);
  await page.getByRole('button', { name: t.send, exact: true }).click();
  // The other subject, the complaint and the suggestion are all required.
  await expect(page.getByText('Field required')).toHaveCount(3);
  await look(page, 'complaint-required-en');

  await page.getByLabel(t.anotherSubject, { exact: true }).fill('Paper statements');
  await writeComplaint(page, 'English', complaint);
  // Set only once the form is complete, so that the refusal comes from the bank's answer and not
  // from the required fields. The English run must show error_En.
  await setFault(page, COMPLAINT, {
    status: 503,
    body: JSON.stringify({
      error: { error_Ar: 'الخدمة متوقفة مؤقتا', error_En: 'The service is paused', id: 50 },
      valid: false,
      data: null,
    }),
  });
  await page.getByRole('button', { name: t.send, exact: true }).click();
  await expect(page.getByText(t.notSent, { exact: true })).toBeVisible();
  await expect(page.getByText('The service is paused', { exact: true })).toBeVisible();
  await look(page, 'complaint-refused-en');
  await expect(page.getByLabel(t.anotherSubject, { exact: true })).toHaveValue('Paper statements');
  await expect(page.getByLabel(t.complaintField, { exact: true })).toHaveValue(complaint);

  // The second send refills nothing, so the values recorded below also prove that the form
  // survived the refusal.
  await clearFaults(page);
  await page.getByRole('button', { name: t.send, exact: true }).click();
  await expect(page.getByText(t.sent, { exact: true })).toBeVisible();
  await expect(
    page.getByText('we acknowledge receipt of your complaint,thank you for sharing it whith us'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Services' })).toBeVisible();
  await expect(page.getByRole('heading', { name: t.complaint })).toHaveCount(0);

  expect(await complaintReceived(page, complaint)).toMatchObject({
    subject: 'Paper statements',
    suggestion: 'More cash machines in Mezzeh',
    firstComplaint: true,
    preferredTime: '11:00-14:00',
  });
});

test('a message from the main menu: the dialog closes and the bank has it', async ({ page }) => {
  const message = 'Please send my card to the Mezzeh branch';
  await signInToMainMenu(page, 'English');
  // Accepts a name that ends in "Send Message", alone or after a space, as in "icon Send Message",
  // but not "Resend Message".
  await page.getByRole('button', { name: /(^|\s)Send Message$/ }).click();
  const form = page.getByRole('dialog', { name: 'Message' });
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(form.getByText('Field required')).toBeVisible();

  await form.getByLabel('Write Your Message Here.....', { exact: true }).fill(message);
  await look(page, 'message-form-en');
  await form.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Message sent successfully', { exact: true })).toBeVisible();
  await expect(page.getByText('thank you for your feedback', { exact: true })).toBeVisible();
  await expect(form).toHaveCount(0);

  const { messages } = await receivedFromDemo(page);
  // The list may hold other messages, and an entry other fields, so one entry with this text is
  // enough.
  expect(messages).toContainEqual(expect.objectContaining({ message }));
});

test('in Arabic: the subject goes out in Arabic, and "لا" as not the first complaint', async ({
  page,
}) => {
  const t = texts.Arabic;
  const complaint = 'لم تصلني بطاقتي الجديدة بعد';
  await signInToMainMenu(page, 'Arabic');
  await openFromMenu(page, [t.complaint]);
  await choose(page, t.subject, 'البطاقات');
  // The two boxes act as one choice: ticking "لا" must untick "نعم".
  await page.getByRole('checkbox', { name: t.no }).click();
  await expect(page.getByRole('checkbox', { name: 'نعم' })).not.toBeChecked();
  await writeComplaint(page, 'Arabic', complaint);
  await look(page, 'complaint-filled-ar');
  await page.getByRole('button', { name: t.send, exact: true }).click();
  await expect(page.getByText(t.sent, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'الخدمات' })).toBeVisible();

  // No time was chosen in this test, so 9:00-11:00 is the form's preset value.
  expect(await complaintReceived(page, complaint)).toMatchObject({
    subject: 'البطاقات',
    firstComplaint: false,
    preferredTime: '9:00-11:00',
  });
});

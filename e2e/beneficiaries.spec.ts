/*
 * Journeys through registering, listing and deleting beneficiaries and through the outward
 * transfer request, including answers that arrive after the customer has pressed back. A
 * registration or deletion changes the list the demo bank keeps, so each journey adds or removes a
 * beneficiary that the others leave alone. Refusals and slow answers are produced with setFault on
 * one endpoint and lifted again after each test. The helpers find cards and dialogs by their
 * accessible names, with the labels taken from texts.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  choose,
  clearFaults,
  look,
  openFromMenu,
  setFault,
  signInToMainMenu,
  signInWithSentCode,
  transferAndConfirm,
} from './journey';

/**
 * loading is present in the English set alone, so it can be read from texts.English but not
 * through texts[language], which would fail the type check.
 */
const texts = {
  English: {
    services: 'Services',
    transfers: 'Transfers',
    create: 'Create Beneficiary',
    list: 'Beneficiaries',
    outward: 'Outward transfer',
    fullName: 'Beneficiary Full name',
    accountNumber: 'Account Number',
    clientNumber: 'Client Number',
    relation: 'Relation Type',
    send: 'Send Request',
    sent: 'Request sent',
    heading: 'list of beneficiaries',
    approved: 'Status : Approved',
    pending: 'Status : under consideration',
    // The button's name carries the beneficiary's name, so one card's button can be addressed
    // directly: "isDelete Rana Nasser".
    deleteOf: (name: string) => `isDelete ${name}`,
    question: 'Are you sure you want to delete this account from the list of Beneficiaries',
    ok: 'OK',
    deleted: 'Beneficiary is Deleted successfully',
    branch: 'Branch :',
    currency: 'Currency:',
    bank: 'Beneficiary Bank :',
    relationWith: 'Relation with Beneficiary:',
    reason: 'Transfer Reason:',
    transfer: 'Transfer',
    permission: 'Permission',
    agree: 'Agree',
    notAgree: 'Not Agree',
    success: 'Success',
    loading: 'Loading',
    fields: {
      sender: 'Sender Name( Full Name ):',
      address: 'Address:',
      mobile: 'Mobile',
      amount: 'Amount in figures:',
      beneficiary: 'In favour of (Beneficiary Name):',
      beneficiaryAccount: 'Beneficiary Account Number:',
      beneficiaryMobile: 'Beneficiary Mobile: (+963)',
      beneficiaryAddress: 'Beneficiary Address:',
      owner: 'Beneficial Owner:',
      pin: 'PIN',
    },
  },
  Arabic: {
    services: 'الخدمات',
    transfers: 'التحويلات',
    create: 'إضافة مستفيد',
    list: 'المستفيدون',
    outward: 'تحويل خارجي',
    fullName: 'الاسم الكامل للمستفيد',
    accountNumber: 'رقم الحساب',
    clientNumber: 'رقم العميل',
    relation: 'نوع العلاقة',
    send: 'إرسال الطلب',
    sent: 'تم إرسال الطلب',
    heading: 'قائمة المستفيدين',
    approved: 'الحالة : موافق عليه',
    pending: 'الحالة : قيد الدراسة',
    deleteOf: (name: string) => `حذف ${name}`,
    question: 'هل أنت متأكد من حذف هذا الحساب من قائمة المستفيدين؟',
    ok: 'موافق',
    deleted: 'تم حذف المستفيد بنجاح',
    branch: 'الفرع :',
    currency: 'العملة:',
    bank: 'بنك المستفيد :',
    relationWith: 'العلاقة بالمستفيد:',
    reason: 'سبب التحويل:',
    transfer: 'تحويل',
    permission: 'إقرار',
    agree: 'أوافق',
    notAgree: 'لا أوافق',
    success: 'تم بنجاح',
    fields: {
      sender: 'اسم المرسل (الاسم الكامل):',
      address: 'العنوان:',
      mobile: 'الجوال',
      amount: 'المبلغ رقماً:',
      beneficiary: 'لصالح (اسم المستفيد):',
      beneficiaryAccount: 'رقم حساب المستفيد:',
      beneficiaryMobile: 'جوال المستفيد: (+963)',
      beneficiaryAddress: 'عنوان المستفيد:',
      owner: 'المستفيد الحقيقي:',
      pin: 'الرمز السري',
    },
  },
} as const;

/**
 * Taken from the keys of texts, so a language added there is accepted by the helpers without a
 * second list.
 */
type Language = keyof typeof texts;

/**
 * entry is both the choice of path and the key of the label: 'list' leads through Services to
 * Beneficiaries, 'outward' through Services and Transfers to Outward transfer. The path starts at
 * the main menu, so a journey standing on another screen has to go back first.
 */
async function open(page: Page, language: Language, entry: 'create' | 'list' | 'outward') {
  const t = texts[language];
  await openFromMenu(
    page,
    entry === 'outward' ? [t.services, t.transfers, t[entry]] : [t.services, t[entry]],
  );
}

/** The card of a beneficiary on the list. */
const card = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** The dialog on top, named by its title or its question (the ones beneath are out of reach). */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** How long the bank holds back an answer while the customer presses back. */
const ANSWER_DELAY_MS = 5_000;
/** How long a journey waits for that answer to show, on a busy machine. */
const DELAYED_ANSWER_TIMEOUT_MS = 30_000;

/**
 * These paths serve both setFault and requestTo, so the request that is delayed is also the one
 * waited for. requestTo looks for the path anywhere in the URL.
 */
const DELETION = 'api/Operations/DeleteBeneficiary';
const OUTWARD_REQUEST = 'api/Operations/CreateExternalTransferRequest';

/** Settles when the page's request to this endpoint has left. */
const requestTo = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().includes(path));

// The hook also runs after a failed test, so a fault set in one journey does not carry over into
// the next.
test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('a new beneficiary waits for the bank, and is approved 30 s later on its clock', async ({
  page,
}) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  await open(page, 'English', 'create');
  // Lina's savings account, with her client number: a registration the bank can check itself.
  await page.getByLabel(t.fullName).fill('Lina Khoury Savings');
  // The space inside the number brings up the message. The second fill replaces the whole text,
  // and the message must go before the form is sent.
  await page.getByLabel(t.accountNumber, { exact: true }).fill('512064 020001');
  await expect(page.getByText('unveiledInput')).toBeVisible();
  await page.getByLabel(t.accountNumber, { exact: true }).fill('512064020001');
  await expect(page.getByText('unveiledInput')).toBeHidden();
  // The client number equals the first six digits of the account number 512064020001.
  await page.getByLabel(t.clientNumber, { exact: true }).fill('512064');
  await choose(page, t.relation, 'Relative');
  await look(page, 'beneficiary-request-en');
  // A double tap registers once.
  await page.getByRole('button', { name: t.send, exact: true }).dblclick();
  await expect(page.getByText(t.sent, { exact: true })).toBeVisible();
  // The result dialog leaves for the main menu by itself.
  await expect(page.getByRole('button', { name: t.services })).toBeVisible({ timeout: 15_000 });

  await open(page, 'English', 'list');
  await expect(page.getByText(t.heading)).toBeVisible();
  // The waiting state is checked before the clock is moved; otherwise the approval below could not
  // be told from one given at once.
  await expect(card(page, 'Lina Khoury Savings')).toContainText(t.pending);
  await expect(card(page, 'Lina Khoury Savings')).toContainText('512064020001');
  await look(page, 'beneficiary-list-en');

  // Moves the bank's clock on by 30,000 ms, so the approval comes without a real wait of half a
  // minute.
  const moved = await page.request.post('/__admin/clock', { data: { advanceMs: 30_000 } });
  expect(moved.ok()).toBe(true);
  // Going back and opening the list again makes the approval appear on a newly opened list, not on
  // the one shown before the clock moved.
  await page.getByRole('button', { name: 'Back' }).click();
  await open(page, 'English', 'list');
  await expect(card(page, 'Lina Khoury Savings')).toContainText(t.approved);
  // One card under this name shows that the double tap left one registration.
  await expect(card(page, 'Lina Khoury Savings')).toHaveCount(1);

  // Now it is offered as a transfer target, and the money goes.
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromMenu(page, [t.services, t.transfers, 'Transfer to a Beneficiary']);
  // The patterns are anchored at the start and leave the end open, so whatever an option shows
  // after the account number does not matter.
  await choose(page, 'To :', /^Lina Khoury Savings 512064020001/);
  await choose(page, 'From :', /^104512010001 /);
  await choose(page, 'Transfer Reason', /^Rent$/);
  await page.getByLabel('transfer amount', { exact: true }).fill('1000');
  await page.getByLabel('PIN Code', { exact: true }).fill('1234');
  await transferAndConfirm(page);
  await expect(
    page.getByRole('dialog', { name: 'Transfer sent successfully Please check your Email or SMS' }),
  ).toContainText('Lina Khoury Savings · 512064020001');
});

// The same deletion is tried twice, first against a prepared refusal and then normally, so the two
// outcomes differ by the bank's answer alone.
test('deleting a beneficiary: a refusal keeps it, a deletion removes it', async ({ page }) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  await open(page, 'English', 'list');
  // The bank's own beneficiary has no delete button.
  await expect(card(page, 'Bank AlCorvel Loan Repayments')).toBeVisible();
  // The card is awaited first: counting buttons on a card that has not loaded would also give
  // zero.
  await expect(card(page, 'Bank AlCorvel Loan Repayments').getByRole('button')).toHaveCount(0);

  // A bank that answers 200 but refuses: the card stays and the bank's reason shows.
  await setFault(page, 'api/Operations/DeleteBeneficiary', {
    body: JSON.stringify({
      error: {
        error_Ar: 'المستفيد مرتبط بتحويل قيد التنفيذ',
        error_En: 'A transfer to this beneficiary is pending',
        id: 40,
      },
      valid: false,
      data: null,
    }),
  });
  await page.getByRole('button', { name: t.deleteOf('Rana Nasser') }).click();
  await expect(page.getByText(t.question)).toBeVisible();
  await look(page, 'beneficiary-delete-en');
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  // The refusal shows the app's own message together with the bank's error_En text, since the app
  // runs in English, and the question stays open.
  await expect(page.getByText('Beneficiary is Not Deleted')).toBeVisible();
  await expect(page.getByText('A transfer to this beneficiary is pending')).toBeVisible();
  await expect(page.getByText(t.question)).toBeVisible();
  // The question is still on top after the refusal, so it is closed here before the card is looked
  // at.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(card(page, 'Rana Nasser')).toBeVisible();

  // Without this the prepared refusal could also answer the second attempt.
  await clearFaults(page);
  await page.getByRole('button', { name: t.deleteOf('Rana Nasser') }).click();
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  await expect(page.getByText(t.deleted)).toBeVisible();
  await expect(page.getByText(t.question)).toBeHidden();
  await expect(card(page, 'Rana Nasser')).toBeHidden();
  // Another beneficiary still on the list shows that the deletion took the named one and did not
  // empty the list.
  await expect(card(page, 'Salma Haddad')).toBeVisible();
});

test('a deletion answered after back was pressed twice: the message shows and the card goes', async ({
  page,
}) => {
  const t = texts.English;
  // Salma's list (the bank's beneficiary and Yousef Darwish) is used by no other journey.
  await signInWithSentCode(page, 'salma', 'Salma@2026');
  await open(page, 'English', 'list');
  await expect(card(page, 'Yousef Darwish')).toBeVisible();

  // Holding the answer for 5,000 ms leaves time to press back twice while the request is still
  // open.
  await setFault(page, DELETION, { delayMs: ANSWER_DELAY_MS });
  await page.getByRole('button', { name: t.deleteOf('Yousef Darwish') }).click();
  // The wait is set up before the click and awaited after it. Set up later, it could miss a
  // request that had already left and would then run into its timeout.
  const sent = requestTo(page, DELETION);
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  // Back is pressed after the request has left, so the deletion is under way whatever happens to
  // the dialogs.
  await sent;
  await expect(dialog(page, t.loading)).toBeVisible();
  // Back closes the waiting dialog, then the question.
  await page.goBack();
  await expect(dialog(page, t.question)).toBeVisible();
  await page.goBack();
  await expect(dialog(page, t.question)).toHaveCount(0);
  // The card is still there because the bank has not answered; closing the dialogs neither removes
  // it nor stops the deletion.
  await expect(card(page, 'Yousef Darwish')).toBeVisible();

  // Nothing is pressed after the second back, so the message and the missing card come from the
  // late answer alone. The timeout has to cover the rest of the 5,000 ms delay.
  await expect(page.getByText(t.deleted)).toBeVisible({ timeout: DELAYED_ANSWER_TIMEOUT_MS });
  await expect(card(page, 'Yousef Darwish')).toBeHidden();
  await expect(card(page, 'Bank AlCorvel Loan Repayments')).toBeVisible();
});

/**
 * Fills the whole form in either language and leaves the sending to the caller, which lets a
 * journey take a picture or set a fault first. It expects the form to be open already.
 */
async function fillOutwardForm(page: Page, language: Language) {
  const t = texts[language];
  // Pairs of label and text. In Arabic the amount is typed as ٢٥٠٠٠, the same 25000 in
  // Arabic-Indic digits, while the phone and account numbers stay in 0-9.
  const typed: [string, string][] = [
    [t.fields.sender, 'Yousef Darwish'],
    [t.fields.address, 'Mezzeh, Damascus'],
    [t.fields.mobile, '0944123456'],
    [t.fields.amount, language === 'Arabic' ? '٢٥٠٠٠' : '25000'],
    [t.fields.beneficiary, 'Omar Saleh'],
    [t.fields.beneficiaryAccount, '7701234567'],
    [t.fields.beneficiaryMobile, '0933765432'],
    [t.fields.beneficiaryAddress, 'Aleppo'],
    [t.fields.owner, 'Yousef Darwish'],
    [t.fields.pin, '1234'],
  ];
  // The bank's first branch, named the same in both languages.
  await choose(page, t.branch, 'Damascus Main');
  await choose(page, t.accountNumber, /^104512010001/);
  // The exact match matters here: "Address:" is also part of "Beneficiary Address:", and "Mobile"
  // of "Beneficiary Mobile: (+963)". A looser match would find several fields, and Playwright
  // refuses to fill an ambiguous one.
  for (const [label, text] of typed) await page.getByLabel(label, { exact: true }).fill(text);
  await choose(page, t.currency, 'SYP');
  await choose(
    page,
    t.bank,
    language === 'Arabic' ? 'بنك سورية والمهجر' : 'Bank of Syria and Overseas',
  );
  await choose(page, t.relationWith, language === 'Arabic' ? 'صديق' : 'Friend');
  await choose(page, t.reason, language === 'Arabic' ? 'هدية' : 'Gift');
}

test('an outward transfer request: "Not Agree" keeps the form, "Agree" sends it', async ({
  page,
}) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  await open(page, 'English', 'outward');
  // The account is chosen here for the picture of the form's top part; fillOutwardForm chooses the
  // same one again.
  await choose(page, t.accountNumber, /^104512010001/);
  await look(page, 'outward-top-en');
  await fillOutwardForm(page, 'English');
  await look(page, 'outward-form-en');

  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  await expect(page.getByText(t.permission, { exact: true })).toBeVisible();
  await expect(page.getByText(/foreign currency/)).toBeVisible();
  await look(page, 'outward-declaration-en');
  await page.getByRole('button', { name: t.notAgree, exact: true }).click();
  await expect(page.getByText(t.permission, { exact: true })).toBeHidden();
  // The sender's name stands for the kept form. The next "Transfer" is pressed without filling
  // anything in again, so the declaration opens a second time from the same entries.
  await expect(page.getByLabel(t.fields.sender, { exact: true })).toHaveValue('Yousef Darwish');

  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  // After the double click each text must still match a single element, as Playwright rejects a
  // visibility check on a locator that finds two.
  await page.getByRole('button', { name: t.agree, exact: true }).dblclick();
  await expect(page.getByText(t.success, { exact: true })).toBeVisible();
  await expect(page.getByText(t.sent, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: t.services })).toBeVisible();
  await look(page, 'outward-success-en');
});

test('an outward request answered after back was pressed twice: "Request sent" shows and the form is gone', async ({
  page,
}) => {
  const t = texts.English;
  await signInToMainMenu(page, 'English');
  await open(page, 'English', 'outward');
  // The form is filled before the fault is set, so the delay concerns the sending alone.
  await fillOutwardForm(page, 'English');

  await setFault(page, OUTWARD_REQUEST, { delayMs: ANSWER_DELAY_MS });
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  // Listening starts before "Agree" and not before "Transfer", because "Transfer" just opens the
  // declaration.
  const sent = requestTo(page, OUTWARD_REQUEST);
  await page.getByRole('button', { name: t.agree, exact: true }).click();
  await sent;
  await expect(dialog(page, t.loading)).toBeVisible();
  // Back closes the request's waiting dialog, then the declaration; the
  // button's own waiting dialog stays over the form until the answer.
  await page.goBack();
  await expect(dialog(page, t.permission)).toBeVisible();
  // A count of zero does not mean that all waiting has ended: the button's waiting dialog lies
  // beneath the declaration, where a lookup by role does not reach it. Once the declaration
  // closes, the same lookup finds it again.
  await expect(dialog(page, t.loading)).toHaveCount(0);
  await page.goBack();
  await expect(dialog(page, t.permission)).toHaveCount(0);
  await expect(dialog(page, t.loading)).toBeVisible();

  await expect(page.getByText(t.sent, { exact: true })).toBeVisible({
    timeout: DELAYED_ANSWER_TIMEOUT_MS,
  });
  await expect(page.getByText(t.success, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: t.services })).toBeVisible();
  // The sender field is gone from the page, so the late answer has also closed the form that was
  // still open under the waiting dialog.
  await expect(page.getByLabel(t.fields.sender, { exact: true })).toHaveCount(0);
});

// One sign-in covers the deletion and the outward request in Arabic, with a picture of each screen
// on the way.
test('in Arabic: the list, the deletion and an outward request', async ({ page }) => {
  const t = texts.Arabic;
  await signInToMainMenu(page, 'Arabic');
  await open(page, 'Arabic', 'list');
  await expect(page.getByText(t.heading)).toBeVisible();
  // This beneficiary is still under consideration when it is deleted, so the journey also covers
  // removing one that is not approved.
  await expect(card(page, 'Hala Nasser')).toContainText(t.pending);
  await look(page, 'beneficiary-list-ar');
  await page.getByRole('button', { name: t.deleteOf('Hala Nasser') }).click();
  await expect(page.getByText(t.question)).toBeVisible();
  await look(page, 'beneficiary-delete-ar');
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  await expect(page.getByText(t.deleted)).toBeVisible();
  await expect(card(page, 'Hala Nasser')).toBeHidden();

  // Each back leads to the main menu, where the next path starts. The registration form is opened
  // for its picture and left without sending.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await open(page, 'Arabic', 'create');
  await look(page, 'beneficiary-request-ar');
  await page.getByRole('button', { name: 'رجوع' }).click();

  await open(page, 'Arabic', 'outward');
  await choose(page, t.accountNumber, /^104512010001/);
  await look(page, 'outward-top-ar');
  await fillOutwardForm(page, 'Arabic');
  await look(page, 'outward-form-ar');
  await page.getByRole('button', { name: t.transfer, exact: true }).click();
  await expect(page.getByText(t.permission, { exact: true })).toBeVisible();
  await look(page, 'outward-declaration-ar');
  await page.getByRole('button', { name: t.agree, exact: true }).click();
  await expect(page.getByText(t.success, { exact: true })).toBeVisible();
  await expect(page.getByText(t.sent, { exact: true })).toBeVisible();
  await look(page, 'outward-success-ar');
});

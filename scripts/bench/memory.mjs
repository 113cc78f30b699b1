// The JavaScript heap of the app over rounds of use: sign in, open and close
// every screen of the main menu, and the heap after a forced collection at
// the end of each round. A heap that keeps growing round after round is a leak.
import { coldPage, heapAfterCollection } from './browser.mjs';
import { signIn } from './statement.mjs';

/**
 * The main menu's entries as the services panel shows them in English, by
 * path, with what shows that the screen is up: its heading, or for the bill
 * catalogue (which has none) its first category.
 */
const heading = (name) => (page) => page.getByRole('heading', { name: new RegExp(`^${name}`) });
const MENU_ENTRIES = [
  [['My Accounts'], heading('My Accounts')],
  [['Transfers', 'Transfer Between my Accounts'], heading('Transfer Between my Accounts')],
  [['Transfers', 'Transfer to a Beneficiary'], heading('Transfer to a Beneficiary')],
  [['Transfers', 'Outward transfer'], heading('Outward transfer')],
  [['Create Beneficiary'], heading('Create Beneficiary')],
  [['Beneficiaries'], heading('Beneficiaries')],
  [['Chequebook Request'], heading('Chequebook Request')],
  [['ATM Card Request'], heading('ATM Card Request')],
  [['Request Term Deposit'], heading('Request Term Deposit')],
  [
    ['Syrian Electronic payment'],
    (page) => page.getByRole('button', { name: 'Telecom', exact: true }),
  ],
];

const literally = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openAndClose(page, [path, shown]) {
  await page.getByRole('button', { name: 'Services' }).click();
  for (const text of path) {
    await page.getByRole('button', { name: new RegExp(`(^|\\s)${literally(text)}$`) }).click();
  }
  await shown(page).waitFor({ timeout: 30_000 });
  // Back to the main menu, as the browser's back button (the Android back action) goes.
  await page.goBack();
  await page.getByRole('button', { name: 'Services' }).waitFor({ timeout: 30_000 });
}

/** Heap after start (login screen), then after each of `rounds` rounds of the menu. */
export async function heapOverRounds(browser, url, { rounds }) {
  const { page, cdp, close } = await coldPage(browser);
  try {
    await page.goto(url);
    await page.getByRole('radio', { name: 'أوافق', exact: true }).waitFor({ timeout: 30_000 });
    const atStart = await heapAfterCollection(cdp);
    await signIn(page);
    await page.getByRole('button', { name: 'Services' }).waitFor({ timeout: 30_000 });
    const afterRounds = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const entry of MENU_ENTRIES) await openAndClose(page, entry);
      afterRounds.push(await heapAfterCollection(cdp));
    }
    return { atStart, afterRounds };
  } finally {
    await close();
  }
}

/** The heap of a page at rest after its start: the baseline's Paper button. */
export async function heapAtRest(browser, url) {
  const { page, cdp, close } = await coldPage(browser);
  try {
    await page.goto(url);
    await page.getByRole('button').first().waitFor({ timeout: 30_000 });
    return await heapAfterCollection(cdp);
  } finally {
    await close();
  }
}

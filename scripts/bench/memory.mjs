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

/** A heap snapshot of the page, parsed. */
async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * The controllers the app's registry holds: its records are the objects with
 * exactly an `instance` and an `owner` (member names survive the minifier).
 */
export async function controllerRegistrations(cdp) {
  const { snapshot, nodes, edges, strings } = await heapSnapshot(cdp);
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const edgeTypes = snapshot.meta.edge_types[0];
  const [edgeCountAt, edgeTypeAt, edgeNameAt] = [
    nodeFields.indexOf('edge_count'),
    edgeFields.indexOf('type'),
    edgeFields.indexOf('name_or_index'),
  ];
  let registrations = 0;
  let edge = 0;
  for (let node = 0; node < nodes.length; node += nodeFields.length) {
    const names = new Set();
    const count = nodes[node + edgeCountAt];
    for (let i = 0; i < count; i += 1, edge += edgeFields.length) {
      const name = strings[edges[edge + edgeNameAt]];
      // A snapshot lists an object's prototype among its properties.
      if (edgeTypes[edges[edge + edgeTypeAt]] === 'property' && name !== '__proto__') {
        names.add(name);
      }
    }
    if (names.size === 2 && names.has('instance') && names.has('owner')) registrations += 1;
  }
  return registrations;
}

/**
 * Heap after start (login screen), the controllers registered on the main
 * menu after sign-in, then the heap after each of `rounds` rounds of the menu
 * and the controllers registered after the last one.
 */
export async function heapOverRounds(browser, url, { rounds }) {
  const { page, cdp, close } = await coldPage(browser);
  try {
    await page.goto(url);
    await page.getByRole('radio', { name: 'أوافق', exact: true }).waitFor({ timeout: 30_000 });
    const atStart = await heapAfterCollection(cdp);
    await signIn(page);
    await page.getByRole('button', { name: 'Services' }).waitFor({ timeout: 30_000 });
    const registeredAfterSignIn = await controllerRegistrations(cdp);
    const afterRounds = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const entry of MENU_ENTRIES) await openAndClose(page, entry);
      afterRounds.push(await heapAfterCollection(cdp));
    }
    const registeredAfterRounds = await controllerRegistrations(cdp);
    return { atStart, afterRounds, registeredAfterSignIn, registeredAfterRounds };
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

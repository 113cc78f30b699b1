// The way through the app for Lighthouse's accessibility audit, as puppeteer
// steps: each entry is a screen's name and the steps that reach it from the
// screen before.
const DEMO = { user: 'demo', password: 'Demo@2026', code: '123456' };

const button = (name) => `::-p-aria([name="${name}"][role="button"])`;
const field = (label) => `input[aria-label="${label}"]`;
const showing = (page, selector) =>
  page.waitForSelector(selector, { visible: true, timeout: 60_000 });

async function backToMenu(page) {
  await page.goBack();
  await showing(page, button('Services'));
}

/** From the main menu through the services panel to an entry, up once `shown` shows. */
const fromMenu = (path, shown) => [
  async (page) => {
    await page.locator(button('Services')).click();
    for (const text of path) await page.locator(`::-p-text(${text})`).click();
    await showing(page, shown);
  },
];
const heading = (name) => `::-p-aria([name="${name}"][role="heading"])`;

export const accessibilityScreens = [
  ['privacy policy', [(page) => showing(page, '::-p-aria([name="أوافق"][role="radio"])')]],
  [
    'login',
    [
      async (page) => {
        await page.locator('::-p-aria([name="أوافق"][role="radio"])').click();
        await showing(page, field('User Name'));
      },
    ],
  ],
  [
    'main menu',
    [
      async (page) => {
        await page.locator(field('User Name')).fill(DEMO.user);
        await page.locator(field('Password')).fill(DEMO.password);
        await page.locator(button('Login')).click();
        await showing(page, field('OTP'));
        await page.locator(field('OTP')).fill(DEMO.code);
        await page.locator(button('Confirm')).click();
        await showing(page, button('Services'));
      },
    ],
  ],
  ['my accounts', fromMenu(['My Accounts'], heading('My Accounts'))],
  [
    'transfer between own accounts',
    [
      backToMenu,
      ...fromMenu(
        ['Transfers', 'Transfer Between my Accounts'],
        heading('Transfer Between my Accounts'),
      ),
    ],
  ],
  ['beneficiaries', [backToMenu, ...fromMenu(['Beneficiaries'], heading('Beneficiaries'))]],
  [
    'chequebook request',
    [backToMenu, ...fromMenu(['Chequebook Request'], heading('Chequebook Request'))],
  ],
  ['bill payment', [backToMenu, ...fromMenu(['Syrian Electronic payment'], button('Telecom'))]],
];

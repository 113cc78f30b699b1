import { accountBookOf } from '../accountBook';
import { readBody } from '../body';
import { chosenAccount } from '../chosenAccount';
import type { RouteModule } from '../context';
import { ok, Refusal } from '../envelope';

/** The one chequebook the bank issues, of 25 cheques: the book type the form offers. */
const CHEQUES_PER_BOOK = 25;
/** The form lets any one digit through, "0" too; the bank issues 1 to 5 books at a time. */
const BOOK_COUNT = /^[1-5]$/;

export const chequebookRoutes: RouteModule = (app, bank) => {
  const book = accountBookOf(bank);

  // An order for the bank's staff. A book type left unchosen is the bank's only one.
  app.post('/api/Operations/CreateChequeBook', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const account = chosenAccount(book, customer.userName, body.AccountNumber);
    if (typeof body.Count !== 'string' || !BOOK_COUNT.test(body.Count)) {
      throw new Refusal('chequebookCount');
    }
    const bookType = body.BookType ?? CHEQUES_PER_BOOK;
    if (bookType !== CHEQUES_PER_BOOK) throw new Refusal('unknownBookType');

    const reference = bank.serviceDesk.receive(customer.userName, 'chequebooks', {
      account: account.account,
      books: Number(body.Count),
      chequesPerBook: CHEQUES_PER_BOOK,
    });
    return ok(reference);
  });
};

/*
 * Serves the card types and takes requests for a card, which are filed with the service desk. The
 * checks run in turn: name, account, currency, card type, relation. The first that fails decides
 * the refusal, and nothing is filed until all have passed.
 */
import { accountBookOf } from '../accountBook';
import { idField, optionalText, readBody } from '../body';
import { chosenAccount } from '../chosenAccount';
import type { RouteModule } from '../context';
import { ok, Refusal } from '../envelope';
import { pageOf, type PageQuery } from '../paging';
import { cardTypes, relationTypes, SYRIAN_POUND } from '../referenceData';

const CARD_TYPE_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };

export const cardRoutes: RouteModule = (app, bank) => {
  const book = accountBookOf(bank);

  app.get('/api/Operations/GetAllCardType', async (request) => {
    bank.requireSession(request);
    return ok(pageOf(cardTypes, request.query, CARD_TYPE_PAGES));
  });

  // A request for the bank's staff. Nothing may be left unchosen: the card is printed with the
  // name, draws on the account, and is of one type for one holder.
  app.post('/api/Operations/CreateCardRequest', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    // Trimming comes before the check, so a name made only of spaces is refused as missing.
    const fullName = optionalText(body, 'FullName').trim();
    if (fullName === '') throw new Refusal('cardNameMissing');
    // The result is used unchecked below, so chosenAccount must throw for a number it cannot
    // accept.
    const account = chosenAccount(book, customer.userName, body.AccountNumber);
    if (account.currency !== SYRIAN_POUND) throw new Refusal('cardAccountCurrency');
    const cardType = cardTypes.find((type) => type.id === idField(body, 'CardType_id'));
    if (!cardType) throw new Refusal('unknownCardType');
    // Unlike a beneficiary's relation, this one is required: no match means a refusal.
    const relation = relationTypes.find((type) => type.id === idField(body, 'Relation_type'));
    if (!relation) throw new Refusal('unknownCardRelation');

    // The ids and the account come from the matched records, not straight from the body.
    const reference = bank.serviceDesk.receive(customer.userName, 'cards', {
      fullName,
      cardTypeId: cardType.id,
      relationTypeId: relation.id,
      account: account.account,
    });
    return ok(reference);
  });
};

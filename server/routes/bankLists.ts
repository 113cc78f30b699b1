import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { pageOf, type PageQuery } from '../paging';
import { branches, cities, currencies, nationalities, otherBanks } from '../referenceData';

// Each list reads the spelling its request uses; the branch list is asked for both ways.
const CURRENCY_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };
const BANK_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };
// The account-opening lists ask for "page=1&=&pageSize=1000"; the empty pair reads as nothing.
const PLACE_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 1000 };
const BRANCH_PAGES: PageQuery = {
  page: ['page', 'Page'],
  size: ['pageSize', 'PageSize'],
  defaultSize: 100,
};

export const bankListRoutes: RouteModule = (app, bank) => {
  app.get('/api/Operations/GetAllCurrency', async (request) => {
    bank.requireSession(request);
    return ok(pageOf(currencies, request.query, CURRENCY_PAGES));
  });

  // The banks, the branches, the nationalities and the cities are public: an applicant for an
  // account has no session, so these lists need no Authorization and do not read one that is sent.
  app.get('/api/Operations/GetAllBanks', async (request) =>
    ok(pageOf(otherBanks, request.query, BANK_PAGES)),
  );

  app.get('/api/Operations/GetAllBranch', async (request) =>
    ok(pageOf(branches, request.query, BRANCH_PAGES)),
  );

  app.get('/api/Operations/GetAllNationality', async (request) =>
    ok(pageOf(nationalities, request.query, PLACE_PAGES)),
  );

  app.get('/api/Operations/GetAllCities', async (request) =>
    ok(pageOf(cities, request.query, PLACE_PAGES)),
  );
};

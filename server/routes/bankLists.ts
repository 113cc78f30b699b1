import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { pageOf, type PageQuery } from '../paging';
import { branches, currencies, otherBanks } from '../referenceData';

// Each list reads the spelling its request uses; the branch list is asked for both ways.
const CURRENCY_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };
const BANK_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };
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

  // The banks and the branches are public: these two lists need no Authorization and do not read
  // one that is sent.
  app.get('/api/Operations/GetAllBanks', async (request) =>
    ok(pageOf(otherBanks, request.query, BANK_PAGES)),
  );

  app.get('/api/Operations/GetAllBranch', async (request) =>
    ok(pageOf(branches, request.query, BRANCH_PAGES)),
  );
};

import type { statementsAccount } from '../models';

/** An operation of the demo bank's kind; each test changes what it is about. */
export function operationOf(fields: Partial<statementsAccount> = {}): statementsAccount {
  return {
    operationDate: '2024-03-01 09:05',
    operation: 'Cash deposit',
    description: 'Branch: Mezzeh',
    valueDate: '2024-03-01',
    amount: '1500000.00',
    details: 'Ref 20240301000001',
    balance: '2500000.00',
    operationCode: { id: 1, code: 'CD', name_en: 'Cash deposit', name_ar: 'إيداع نقدي' },
    ...fields,
  };
}

import type { DemoBank } from './app';
import { send, startTestBank } from './testClient';

let bank: DemoBank;
beforeAll(async () => {
  bank = await startTestBank();
});
afterAll(() => bank.close());

test('the store page answers a GET with a small HTML page', async () => {
  const answer = await send(bank, 'store', { method: 'GET' });

  expect(answer.status).toBe(200);
  expect(answer.contentType).toBe('text/html; charset=utf-8');
  expect(answer.text).toContain('<title>Bank AlCorvel on the store</title>');
});

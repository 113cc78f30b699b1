// The figures measured in Node, printed as one JSON line for the benchmark:
// - decoding: the app's whole way from an answer's bytes to its records (the
//   client's checks, the charset, the envelope, the decoders), for a
//   two-year statement of the busy account and a list of 1,000 accounts,
//   against a bare TextDecoder and JSON.parse of the same bytes;
// - client overhead: the app's API layer against a raw fetch of the same
//   request to the demo bank on loopback.
// Run with `node --import tsx scripts/bench/nodeFigures.ts <rounds> <requests>`.
import { listRequest, operationCall } from '@/api/calls';
import { ApiClient } from '@/api/client';
import { listOrEmpty } from '@/api/decode';
import { endpoints } from '@/api/endpoints';
import { decodeAccountModel, decodeStatementsAccount } from '@/features/accounts/models';
import { fetchTransport, type RawResponse } from '@/platform/http';

import { BUSY_ACCOUNT } from '../../server/accountsSeed';
import { demoCustomer } from '../../server/seed';
import { get, postJson, sessionToken, startTestBank } from '../../server/testClient';

const [rounds = 15, requests = 200] = process.argv.slice(2).map(Number);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median time of `run` over the rounds, after one round to warm up. */
async function timed(run: () => unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** A client whose transport hands back the same bytes at once: only the app's own work is timed. */
function clientAnswering(answer: RawResponse): ApiClient {
  return new ApiClient({
    baseUrl: 'https://bank.test/',
    transport: async () => answer,
    tokens: { sessionToken: () => 'token', loginToken: () => undefined },
  });
}

const bare = (bytes: Uint8Array) => JSON.parse(new TextDecoder().decode(bytes));

async function decoding(name: string, bytes: Uint8Array, appWay: (api: ApiClient) => unknown) {
  const answer = { status: 200, contentType: 'application/json; charset=utf-8', bytes };
  const api = clientAnswering(answer);
  const app = await timed(() => appWay(api));
  const baseline = await timed(() => bare(bytes));
  return { name, bytes: bytes.length, appMs: app, baselineMs: baseline };
}

function thousandAccounts(accountsText: string): Uint8Array {
  const answer = JSON.parse(accountsText);
  const seed = answer.data as unknown[];
  const data = Array.from({ length: 1000 }, (_, i) => seed[i % seed.length]);
  return new TextEncoder().encode(JSON.stringify({ ...answer, data }));
}

async function main() {
  const bank = await startTestBank();
  try {
    const demo = demoCustomer('demo');
    const token = await sessionToken(bank, demo.userName, demo.password);
    const today = new Date();
    const day = (offsetDays: number) =>
      new Date(today.getTime() - offsetDays * 86_400_000).toISOString().slice(0, 10);
    const statement = await postJson(bank, endpoints.statementOfAccount.address, token, {
      accountNumber: BUSY_ACCOUNT,
      Curr: 'SYP',
      startDate: `${day(729)} 00:00:00.000`,
      endDate: `${day(0)} 23:59:59.999`,
    });
    const accounts = await get(bank, endpoints.listOfAccounts.address, token);

    const decodings = [
      await decoding('statement', new TextEncoder().encode(statement.text), (api) =>
        operationCall(api, endpoints.statementOfAccount, { json: {} }, () => 'English', {
          decodeData: listOrEmpty(decodeStatementsAccount),
        }),
      ),
      await decoding('1,000 accounts', thousandAccounts(accounts.text), (api) =>
        listRequest(api, endpoints.listOfAccounts, listOrEmpty(decodeAccountModel)),
      ),
    ];

    // The same request both ways, interleaved, so that both see the same machine.
    const api = new ApiClient({
      baseUrl: bank.apiBaseUrl,
      transport: fetchTransport,
      tokens: { sessionToken: () => token, loginToken: () => undefined },
    });
    const url = new URL(endpoints.listOfAccounts.address, bank.apiBaseUrl);
    let appTotal = 0;
    let rawTotal = 0;
    for (let i = 0; i < requests; i += 1) {
      let start = performance.now();
      await listRequest(api, endpoints.listOfAccounts, listOrEmpty(decodeAccountModel));
      appTotal += performance.now() - start;
      start = performance.now();
      const response = await fetch(url, { headers: { Authorization: token } });
      new Uint8Array(await response.arrayBuffer());
      rawTotal += performance.now() - start;
    }
    console.log(
      JSON.stringify({
        decodings,
        clientOverhead: { requests, appMs: appTotal / requests, rawMs: rawTotal / requests },
      }),
    );
  } finally {
    await bank.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// `npm start` stops the demo bank and leaves no process behind, whether it is
// stopped with Ctrl+C in its terminal (SIGINT to its whole process group) or
// with a SIGTERM to npm alone (which npm's shell does not pass on).
//
//   node --test scripts/start.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'start-stop-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** How long the processes may take to go once asked; a bound, not a speed goal. */
const STOP_BOUND_MS = 30_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The live processes whose environment carries `mark` (Linux's /proc): id and command line. */
function processesMarked(mark) {
  const needle = `START_TEST_MARK=${mark}`;
  const found = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const environ = readFileSync(`/proc/${entry}/environ`, 'latin1');
      if (!environ.split('\0').includes(needle)) continue;
      const command = readFileSync(`/proc/${entry}/cmdline`, 'latin1').split('\0').join(' ');
      found.push({ pid: Number(entry), command });
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return found;
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function eventually(condition) {
  const until = Date.now() + STOP_BOUND_MS;
  while (Date.now() < until) {
    if (await condition()) return true;
    await sleep(250);
  }
  return condition();
}

/** Starts `npm start` as a terminal job would be: a process group of its own. */
async function startDemoBank() {
  const port = await freePort();
  const mark = randomUUID();
  const npm = spawn('npm', ['start'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      PORT: String(port),
      WEB_ROOT: join(work, String(port)),
      START_TEST_MARK: mark,
    },
    // The start-up banner lists the demo customers: it is read for the
    // "listening" line and never kept or shown.
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise((resolve) => npm.once('exit', () => resolve()));
  await new Promise((resolve, reject) => {
    npm.once('exit', (code) => reject(new Error(`npm start ended before listening (${code})`)));
    npm.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve();
    });
  });
  npm.stdout.resume();
  return { npm, port, mark, exited };
}

const stopWith = {
  'Ctrl+C in its terminal': (npm) => process.kill(-npm.pid, 'SIGINT'),
  'SIGTERM to npm': (npm) => process.kill(npm.pid, 'SIGTERM'),
};

for (const [how, stop] of Object.entries(stopWith)) {
  test(
    `${how} stops the demo bank and leaves no process`,
    {
      skip: !existsSync('/proc/self/environ') && 'needs /proc',
    },
    async (t) => {
      const bank = await startDemoBank();
      t.after(() => {
        for (const { pid } of processesMarked(bank.mark)) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // already gone
          }
        }
      });
      assert.ok(await accepts(bank.port), 'the demo bank does not answer');
      assert.ok(
        processesMarked(bank.mark).some(({ command }) => command.includes('server/main.ts')),
        'the demo bank process is not seen',
      );

      stop(bank.npm);
      await bank.exited;
      assert.ok(
        await eventually(async () => !(await accepts(bank.port))),
        'the demo bank still answers',
      );
      assert.ok(
        await eventually(() => processesMarked(bank.mark).length === 0),
        'processes of npm start are left',
      );
    },
  );
}

import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer, type RunningServer } from '../index.ts';

/**
 * What the one-time-code limits let through in a simulated day: the service runs on a clock this
 * script steps a minute at a time, and clients speak from chosen loopback addresses (all of
 * 127.0.0.0/8 reaches the service), so no real day passes.
 */

const DAY_MINUTES = 24 * 60;
const OWNER = '290010100001';
const COLLEAGUES = 300;

interface Answer {
  status: number;
  text: string;
}

function post(server: RunningServer, from: string, urlPath: string, body: object): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: urlPath,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'content-type': 'application/json', connection: 'close' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

async function withService<T>(run: (s: Simulation) => Promise<T>): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-sign-in-'));
  let minute = 0;
  const start = Date.now();
  const codes = new Map<string, string>();
  const server = await startServer({
    env: {},
    port: 0,
    host: '127.0.0.1',
    databasePath: path.join(dir, 'db.sqlite'),
    uploadDir: path.join(dir, 'uploads'),
    webDist: path.join(dir, 'no-web-build'),
    deliverCode: (user, code) => codes.set(user.civil_id, code),
    clock: () => new Date(start + minute * 60_000),
  });
  const db = new Database(server.config.databasePath);
  const insert = db.prepare(
    "INSERT INTO users (civil_id, name, phone_number, user_type) VALUES (?, ?, '96550000000', 'engineer')",
  );
  for (let i = 0; i < COLLEAGUES; i++) insert.run(`3000000${String(i).padStart(5, '0')}`, `C${i}`);
  db.close();
  const sim: Simulation = {
    server,
    setMinute: (m) => {
      minute = m;
    },
    codes,
    failures: () => {
      const check = new Database(server.config.databasePath, { readonly: true });
      try {
        return (
          check.prepare("SELECT COUNT(*) AS n FROM otp_events WHERE kind = 'failure'").get() as {
            n: number;
          }
        ).n;
      } finally {
        check.close();
      }
    },
  };
  try {
    return await run(sim);
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

interface Simulation {
  server: RunningServer;
  setMinute: (minute: number) => void;
  codes: Map<string, string>;
  /** Wrong codes the service counted and still keeps. */
  failures: () => number;
}

const wrongOf = (code: string | undefined) =>
  String((Number(code ?? 0) + 1) % 10_000).padStart(4, '0');

/**
 * One attacker's turn on one civil ID: wrong codes until refused, asking for a code when none is
 * live. What counts is what the service recorded as wrong codes.
 */
async function guessUntilRefused(sim: Simulation, from: string, civilId: string): Promise<void> {
  for (let step = 0; step < 40; step++) {
    const answer = await post(sim.server, from, '/api/v1//auth/verify-phone/', {
      username: civilId,
      otp_code: wrongOf(sim.codes.get(civilId)),
    });
    if (answer.status === 400 && answer.text.includes('The code is wrong')) continue;
    if (answer.text.includes('Ask for a code first') || answer.text.includes('expired')) {
      const asked = await post(sim.server, from, '/api/v1/auth/user-verification-by-phone/', {
        username: civilId,
        via: 'sms',
      });
      if (asked.status === 200) continue;
    }
    return;
  }
}

/** Each address is used once a minute: many addresses on one civil ID for a day. */
async function perAccount(): Promise<number> {
  return withService(async (sim) => {
    for (let m = 0; m < DAY_MINUTES; m++) {
      sim.setMinute(m);
      await guessUntilRefused(sim, `127.0.${1 + Math.floor(m / 250)}.${1 + (m % 250)}`, OWNER);
    }
    return sim.failures();
  });
}

/** One address on as many civil IDs as it likes for a day. */
async function perAddress(): Promise<number> {
  return withService(async (sim) => {
    let next = 0;
    for (let m = 0; m < DAY_MINUTES; m++) {
      sim.setMinute(m);
      // Civil IDs in turn until the address itself is refused.
      for (let tries = 0; tries < 20; tries++) {
        const civilId = `3000000${String(next % COLLEAGUES).padStart(5, '0')}`;
        next++;
        const probe = await post(
          sim.server,
          '127.0.0.2',
          '/api/v1/auth/user-verification-by-phone/',
          {
            username: civilId,
            via: 'sms',
          },
        );
        if (probe.status === 429 && probe.text.includes('network')) break;
        await guessUntilRefused(sim, '127.0.0.2', civilId);
      }
    }
    return sim.failures();
  });
}

/**
 * An attacker guesses on the owner's civil ID from fresh addresses for an hour, then stops; from
 * then on the owner asks for a fresh code once a minute and enters it. Minutes until signed in.
 */
async function ownerWait(): Promise<number | null> {
  return withService(async (sim) => {
    for (let m = 0; m < 60; m++) {
      sim.setMinute(m);
      await guessUntilRefused(sim, `127.0.1.${1 + m}`, OWNER);
    }
    for (let m = 60; m < 60 + DAY_MINUTES + 60; m++) {
      sim.setMinute(m);
      await post(sim.server, '127.0.0.9', '/api/v1/auth/user-verification-by-phone/', {
        username: OWNER,
        via: 'sms',
      });
      const answer = await post(sim.server, '127.0.0.9', '/api/v1//auth/verify-phone/', {
        username: OWNER,
        otp_code: sim.codes.get(OWNER),
      });
      if (answer.status === 200) return m - 60;
    }
    return null;
  });
}

console.log('one-time codes over a simulated day (default limits):');
console.log(`  wrong codes checked on one civil ID, from many addresses: ${await perAccount()}`);
console.log(
  `  wrong codes checked from one address, on ${COLLEAGUES} civil IDs: ${await perAddress()}`,
);
const wait = await ownerWait();
console.log(
  `  after an hour of guessing, the owner with a fresh code waits: ${wait === null ? 'more than a day' : `${wait} min`}`,
);

// Sends one push message through the reference server's local push service:
//   npm run push -- --title T --body B [--data JSON] [--topic K]
// to every connected app, or with --topic to the apps subscribed to topic K (its name at the push
// service, e.g. news). PORT and DATA_DIR are those of the running server (defaults 8080, ./data).
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { senderKeyFile } from '../server/push/push_sender_key.ts';

const { values } = parseArgs({
  options: {
    title: { type: 'string' },
    body: { type: 'string' },
    data: { type: 'string' },
    topic: { type: 'string' },
    'data-only': { type: 'boolean' },
  },
});

function fail(text: string): never {
  console.error(`push: ${text}`);
  process.exit(1);
}

let data: unknown;
if (values.data !== undefined) {
  try {
    data = JSON.parse(values.data);
  } catch {
    fail('--data must be a JSON object of texts, e.g. {"id":"7"}');
  }
}

const port = process.env.PORT ?? '8080';
const dataDir = process.env.DATA_DIR ?? './data';
let key: string;
try {
  key = readFileSync(senderKeyFile(dataDir), 'utf8').trim();
} catch {
  fail(`no sender key in ${dataDir}: start the server first (npm start), with the same DATA_DIR`);
}

const response = await fetch(`http://127.0.0.1:${port}/push/send`, {
  method: 'POST',
  headers: { 'content-type': 'application/json', 'x-push-key': key },
  body: JSON.stringify({
    title: values.title,
    body: values.body,
    data,
    topic: values.topic,
    dataOnly: values['data-only'],
  }),
}).catch(() => fail(`no server on port ${port}`));
const answer = (await response.json()) as { sent?: number; error?: string };
if (!response.ok) fail(answer.error ?? `status ${response.status}`);
console.log(`sent to ${String(answer.sent)} device(s)`);

// @vitest-environment node
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PriceList } from '../../../../protocol/price_list';
import { PushList } from '../../../../protocol/push_list';
import { ApiClient, CONSOLE_ANSWER_CHARS, type JsonValue } from './api_client';
import { ApiKey } from '../../../../protocol/api_key';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist in time. It stays mutable because the client reads `API_BASE_URL` anew for
 * each request, which lets a test point it at another server.
 */
const settings = vi.hoisted(() => ({ API_BASE_URL: '' }));
vi.mock('../../settings/settings', () => ({ Settings: settings }));

interface Received {
  path: string;
  contentType: string;
  body: string;
}

type Reply = (response: ServerResponse) => void;

/**
 * Shared by all tests and not reset after each one, so a test whose request reaches the server
 * sets its own `reply` first.
 */
let reply: Reply = (response) => response.end('{}');
let received: Received | null = null;

const server = createHttpServer((request: IncomingMessage, response: ServerResponse) => {
  let body = '';
  // Decoding on the stream keeps a Cyrillic character whole when its bytes fall into two chunks.
  request.setEncoding('utf8');
  request.on('data', (chunk: string) => (body += chunk));
  // The reply waits for the end of the body, so `received` is complete by the time the client has
  // its answer.
  request.on('end', () => {
    received = { path: request.url ?? '', contentType: request.headers['content-type'] ?? '', body };
    reply(response);
  });
});

function listen(target: Server): Promise<number> {
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  return new Promise((resolve) => target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port)));
}

function close(target: Server): Promise<void> {
  return new Promise((resolve) => target.close(() => resolve()));
}

function send(status: number, body: string | Buffer, contentType = 'application/json'): Reply {
  return (response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };
}

let baseAddress = '';

beforeAll(async () => {
  // The path ends with a slash because the client appends the endpoint's name directly: '/betta/'
  // and 'user' give '/betta/user'.
  baseAddress = `http://127.0.0.1:${await listen(server)}/betta/`;
  settings.API_BASE_URL = baseAddress;
});

afterEach(() => {
  // Some tests move the address to a server of their own; without this, the next test would post
  // to a port already closed.
  settings.API_BASE_URL = baseAddress;
  received = null;
  vi.restoreAllMocks();
});

afterAll(async () => {
  // `close` completes only when the open connections have ended, so those still held, such as
  // kept-alive ones, are cut first.
  server.closeAllConnections();
  await close(server);
});

describe('ApiClient.post outcome', () => {
  // "Привет" in windows-1251.
  const cp1251 = Buffer.from([0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2]);

  // Each row is a case name, the server's reply and the expected outcome. A status other than 200
  // wins over the body: the 500 gives its status, not the `{"error":1}` it carries. The
  // windows-1251 row is built from raw bytes, since a string would be sent as UTF-8 and the
  // charset header would then be untrue.
  it.each<[string, Reply, unknown]>([
    ['a 200 JSON object', send(200, '{"error":0,"list":[1,2]}'), { error: 0, list: [1, 2] }],
    ['a 200 JSON null', send(200, 'null'), null],
    ['a 404', send(404, 'not here', 'text/plain'), { '[api error] statusCode:': 404 }],
    ['a 500 with a JSON body', send(500, '{"error":1}'), { '[api error] statusCode:': 500 }],
    ['a 200 body that is not JSON', send(200, '<html>oops</html>', 'text/html'), { error: 20 }],
    [
      'a 200 body in the charset its Content-Type names',
      send(
        200,
        Buffer.concat([Buffer.from('{"t":"'), cp1251, Buffer.from('"}')]),
        'application/json; charset=windows-1251',
      ),
      { t: 'Привет' },
    ],
  ])('turns %s into its outcome', async (_case, answer, outcome) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = answer;
    await expect(new ApiClient().post(ApiKey.user, null)).resolves.toEqual(outcome);
    expect(received?.path).toBe('/betta/user');
  });

  it('gives the socket code when the connection is refused', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Listening and closing again gives a port number on which nobody answers, so the connection
    // is refused at once instead of running into the time limit.
    const closed = createTcpServer();
    const port = await listen(closed);
    await close(closed);
    settings.API_BASE_URL = `http://127.0.0.1:${port}/betta/`;
    await expect(new ApiClient().post(ApiKey.hello, 'h')).resolves.toEqual({ error: 10 });
  });

  it('gives the protocol code when the answer is not HTTP', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A plain TCP server is needed here, as the HTTP one cannot send a malformed status line. It
    // waits for the first bytes of the request, so the connection has been accepted and used
    // before the bad answer arrives.
    const garbage = createTcpServer((socket) => socket.once('data', () => socket.end('NOT HTTP AT ALL\r\n\r\n')));
    settings.API_BASE_URL = `http://127.0.0.1:${await listen(garbage)}/betta/`;
    try {
      await expect(new ApiClient().post(ApiKey.hello, 'h')).resolves.toEqual({ error: 11 });
    } finally {
      await close(garbage);
    }
  });
});

describe('ApiClient redirects, time limit and failures of its own', () => {
  // The statuses differ in what following them would send: 307 and 308 repeat the POST with its
  // body, here a login and password, while 301, 302 and 303 turn it into a GET. The second server
  // records any method, so an empty list rules out both.
  it.each([301, 302, 303, 307, 308])('takes a %i for its status and sends nothing on', async (status) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const forwarded: string[] = [];
    const elsewhere = createHttpServer((request, response) => {
      forwarded.push(request.method ?? '');
      response.end('{"hash":"NOT-OURS"}');
    });
    const target = `http://127.0.0.1:${await listen(elsewhere)}/betta/user`;
    reply = (response) => {
      response.writeHead(status, { Location: target });
      response.end();
    };
    try {
      const outcome = await new ApiClient().post(ApiKey.user, null, { login: 'ivanov', password: 'PW' });
      expect(outcome).toEqual({ '[api error] statusCode:': status });
      expect(forwarded).toEqual([]);
    } finally {
      await close(elsewhere);
    }
  });

  // The first server sends no headers at all; the second sends a 200 and part of the body. The
  // second case shows that the time limit also covers reading the answer text, not just waiting
  // for the status.
  it.each<[string, Reply]>([
    ['a server that never answers', () => {}],
    [
      'an answer whose body stops half-way',
      (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"news":[');
      },
    ],
  ])('gives up on %s with the time-out code', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = answer;
    const started = performance.now();
    await expect(new ApiClient(300).post(ApiKey.news, null)).resolves.toEqual({ error: 12 });
    // The bound is loose for slow machines, yet far below the default of 30 seconds, so it proves
    // that the 300 ms given to the constructor are the ones used.
    expect(performance.now() - started).toBeLessThan(5_000);
  });

  it('gives code 20 for a body that cannot be written as JSON, and sends nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `JSON.stringify` throws on a BigInt, and it runs before the request is started, so nothing
    // reaches the server. The cast is needed because `JsonValue` does not admit such a value.
    const fields = { amount: 10n as unknown as JsonValue };
    await expect(new ApiClient().post(ApiKey.action, 'h', fields)).resolves.toEqual({ error: 20 });
    expect(received).toBeNull();
  });

  // Builds text nested `depth` levels around a 1: nested(2, '[', ']') is '[[1]]'.
  const nested = (depth: number, open: string, close: string) => open.repeat(depth) + '1' + close.repeat(depth);
  // The last row marks the limit from above: 64 inner objects within the outer one make 65 levels,
  // one more than `MAX_ANSWER_DEPTH`. The rows of 10,000 levels check that neither parsing nor
  // measuring the depth ends in a rejected promise.
  it.each([
    ['lists', nested(10_000, '[', ']')],
    ['objects with integer keys', nested(10_000, '{"12":', '}')],
    ['objects one level too deep', `{"a":${nested(64, '{"b":', '}')}}`],
  ])('gives code 20 for an answer of %s nested too deeply, without rejecting', async (_case, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = send(200, text);
    await expect(new ApiClient().post(ApiKey.news, null)).resolves.toEqual({ error: 20 });
  });

  it('hands a huge answer over whole while its console line shows only its beginning', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const news = Array.from({ length: 20_000 }, (_, at) => ({ added: at, title: `Новость ${at}`, text: 'текст' }));
    reply = send(200, JSON.stringify({ news }));
    const answer = (await new ApiClient().post(ApiKey.news, null)) as { news: unknown[] };
    expect(answer.news).toHaveLength(20_000);
    // Each post writes several console lines, so the answer's line is picked out by its label.
    const line = debug.mock.calls.map(([text]) => String(text)).find((text) => text.startsWith('-----answer:'));
    expect(line).toMatch(/^-----answer:\n\{"news":\[\{"added":0,/);
    // The spare 100 characters cover what surrounds the excerpt: the 13 of the label with its line
    // break, and the closing note that tells the full length.
    expect(line!.length).toBeLessThan(CONSOLE_ANSWER_CHARS + 100);
  });

  it('takes an answer nested as deep as allowed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // 63 lists inside one object make exactly 64 levels, the deepest answer that is still
    // accepted.
    reply = send(200, `{"error_debug":${nested(63, '[', ']')}}`);
    await expect(new ApiClient().post(ApiKey.news, null)).resolves.toMatchObject({ error_debug: [expect.any(Array)] });
  });
});

describe('catalogue maps through ApiClient', () => {
  it('keep the order of the answer text, __proto__ an ordinary key', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = send(
      200,
      '{"list":{"12":{"title":"Б","amount":500},"__proto__":{"title":"П","amount":1},"3":{"title":"А","amount":350}},' +
        '"subscriptions":{"12":2000000000,"3":5}}',
    );
    const catalogue = PriceList.fromJson(await new ApiClient().post(ApiKey.tvip, 'h'));

    // A plain object would list the integer-like keys first and in ascending order, 3 before 12,
    // and assigning to `__proto__` would set the prototype instead of adding an entry. The
    // expected order is that of the text, so it fails if either happens on the way to the map.
    expect([...(catalogue.list?.keys() ?? [])]).toEqual(['12', '__proto__', '3']);
    expect(catalogue.list?.get('__proto__')).toMatchObject({ title: 'П', amount: 1 });
    expect([...(catalogue.subscriptions ?? [])]).toEqual([
      ['12', 2000000000],
      ['3', 5],
    ]);
    expect(PriceList.toText(catalogue)).toContain('"list":{"12":{"title":"Б"');
  });

  it('keep the order of the notification topics', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The topics come as 20 and then 4, the reverse of the order in which a plain object would
    // list them.
    reply = send(
      200,
      '{"list":{"20":{"stat":true,"title":"Аварии","topic":"works"},"4":{"stat":false,"title":"Акции","topic":"promo"}}}',
    );
    const topics = PushList.fromJson(await new ApiClient().post(ApiKey.push, 'h', { device: null }));
    expect(PushList.toText(topics)).toBe('null {20: {works: Аварии: true}, 4: {promo: Акции: false}}');
  });
});

describe('ApiClient.post envelope', () => {
  // The last column is the exact body text, so the order of the fields counts too. In the last row
  // `hash` comes second among the fields but first in the body: spreading over an existing key
  // replaces its value, 'h1' by 'h2', and keeps its place.
  it.each<[string, string | null, Record<string, string | number | null> | undefined, string]>([
    [
      'a login without session',
      null,
      { login: 'ivanov', password: 'p' },
      '{"hash":null,"login":"ivanov","password":"p"}',
    ],
    ['a session and no fields', 'h1', undefined, '{"hash":"h1"}'],
    ['fields in the given order', 'h1', { b: 1, a: 'x', c: null }, '{"hash":"h1","b":1,"a":"x","c":null}'],
    ['a hash field replacing the first entry', 'h1', { action: 'x', hash: 'h2' }, '{"hash":"h2","action":"x"}'],
  ])('sends %s as JSON with the hash first', async (_case, hash, fields, body) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = send(200, '{}');
    await new ApiClient().post(ApiKey.user, hash, fields);
    expect(received).toEqual({ path: '/betta/user', contentType: 'application/json; charset=utf-8', body });
  });
});

describe('ApiClient console lines', () => {
  // Joins every argument of every call, so a secret is found whichever console line it slipped
  // into.
  function consoleText(spy: { mock: { calls: unknown[][] } }): string {
    return spy.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
  }

  it('shows the address, the fields and the answer with every secret withheld', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = send(
      200,
      JSON.stringify({
        hash: 'ANSWER-HASH',
        token: 'ANSWER-TOKEN',
        tvip_user: { login: 'tv-login', password: 'TV-PASSWORD' },
        list: [{ card_secret: 'NESTED-PIN', title: 'tariff' }],
      }),
    );
    const fields = { action: 'password', old: 'OLD-PW', new: 'NEW-PW', conf: 'CONF-PW', token: 'REQ-TOKEN' };
    const outcome = await new ApiClient().post(ApiKey.action, 'SESSION-HASH', fields);

    const text = consoleText(debug);
    // The session hash is passed apart from the fields, and the request line prints only the
    // fields; the others are fields whose values are replaced.
    for (const secret of ['SESSION-HASH', 'REQ-TOKEN', 'OLD-PW', 'NEW-PW', 'CONF-PW'])
      expect(text).not.toContain(secret);
    // These sit at the top level, in a nested object and in an object within a list, so the
    // withholding has to reach every depth.
    for (const secret of ['ANSWER-HASH', 'ANSWER-TOKEN', 'TV-PASSWORD', 'NESTED-PIN'])
      expect(text).not.toContain(secret);
    expect(text).toContain(`${baseAddress}action`);
    // What is withheld depends on the field's name, not its value: `action` keeps the value
    // 'password', while `old` is replaced.
    expect(text).toContain('-----request:\n{"action":"password","old":"<withheld>"');
    expect(text).toContain('-----answer:\n');
    expect(text).toContain('"login":"tv-login"');
    expect(text).toContain('"title":"tariff"');
    // The caller still gets the real values.
    expect(outcome).toMatchObject({ hash: 'ANSWER-HASH', tvip_user: { password: 'TV-PASSWORD' } });
  });

  it.each([
    ['the login password', { login: 'ivanov', password: 'LOGIN-PW' }, 'LOGIN-PW'],
    ['the scratch card PIN', { action: 'scretch', card_secret: 'CARD-PIN', card_id: '123' }, 'CARD-PIN'],
  ])('withholds %s', async (_case, fields, secret) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = send(200, '{"error":0}');
    await new ApiClient().post(ApiKey.action, null, fields);
    expect(consoleText(debug)).not.toContain(secret);
  });

  it('withholds the payment link of a top-up answer, which the caller still gets', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const link = 'https://pay.example/robo/ONE-TIME-ID';
    reply = send(200, JSON.stringify({ error: 0, url: link }));
    const outcome = await new ApiClient().post(ApiKey.action, null, {
      action: 'robo',
      shp_item: 'ivanov',
      out_sum: 100,
    });
    expect(consoleText(debug)).not.toContain('ONE-TIME-ID');
    // The field stays visible with its value replaced, so the console still shows that a link was
    // given.
    expect(consoleText(debug)).toContain('"url":"<withheld>"');
    expect(outcome).toMatchObject({ url: link });
  });

  it('does not quote a body that is not JSON', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A JSON parse error can quote the start of the text it failed on, so the failure line is the
    // one that could leak here.
    reply = send(200, 'hash=LEAKED-HASH', 'text/plain');
    await expect(new ApiClient().post(ApiKey.hello, null)).resolves.toEqual({ error: 20 });
    expect(consoleText(debug)).not.toContain('LEAKED-HASH');
  });
});

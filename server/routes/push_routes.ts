import type { FastifyInstance } from 'fastify';
import { normalizeIP } from '@fastify/rate-limit';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { subscribersOf } from '../push/push_audience.ts';
import type { PushHub } from '../push/push_hub.ts';
import { isSenderKey } from '../push/push_sender_key.ts';

/** A device token as this server spells them: 32 bytes, base64url. */
const deviceToken = z.string().regex(/^[A-Za-z0-9_-]{43}$/);
const streamBody = z.strictObject({ device: deviceToken });
const sendBody = z.strictObject({
  title: z.string().max(1000).optional(),
  body: z.string().max(4000).optional(),
  data: z.record(z.string(), z.string()).optional(),
  topic: z.string().min(1).max(200).optional(),
  // Without a notification part the message is data only.
  dataOnly: z.boolean().optional(),
});

const PING_MS = 20_000;

export interface PushRouteOptions {
  readonly hub: PushHub;
  /** The key of `npm run push`, sent in the header `x-push-key`. */
  readonly senderKey: string;
}

/**
 * The local push service: a device token for each app, the app's event stream, and the sending of
 * one message to every connected device or to the subscribers of one topic.
 */
export function pushRoutes(app: FastifyInstance, ctx: ServerContext, options: PushRouteOptions): void {
  const { hub } = options;
  const pinger = setInterval(() => hub.ping(), PING_MS);
  pinger.unref();
  // Before the server stops taking connections: open streams would otherwise hold it open.
  app.addHook('preClose', (done) => {
    clearInterval(pinger);
    hub.endAll();
    done();
  });

  app.post('/push/device', () => ({ token: ctx.deviceTokens.issue() }));

  // The token travels in the body, not in the address, so that no log line of a proxy or browser
  // carries it. The request is complete once its body has arrived, so the server's request time
  // limit does not cut the answer, which lasts until the device or the server goes away.
  app.post('/push/stream', (request, reply) => {
    const parsed = streamBody.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected {"device": token}' });
    const stream = hub.open(parsed.data.device, normalizeIP(request.ip), reply.raw);
    if (stream === 'address full') return reply.code(429).send({ error: 'too many push streams from this address' });
    if (stream === 'server full') return reply.code(503).send({ error: 'too many push streams' });
    reply.raw.once('close', () => stream.destroy());
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });

  app.post('/push/send', (request, reply) => {
    if (!isSenderKey(options.senderKey, request.headers['x-push-key']))
      return reply.code(403).send({ error: 'wrong or missing x-push-key' });
    const parsed = sendBody.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected {title, body, data?, topic?}' });
    const { title, body, data, topic, dataOnly } = parsed.data;
    const connected = hub.devices();
    const devices = topic === undefined ? connected : subscribersOf(ctx.db, topic, connected);
    if (devices === null) return reply.code(400).send({ error: `unknown topic ${topic ?? ''}` });
    const notification = dataOnly === true ? undefined : { title, body };
    return { sent: hub.send(devices, { notification, data: data ?? {} }) };
  });
}

import { resolve } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const app = Fastify();
await app.register(fastifyStatic, { root: resolve(process.env.DIST_DIR ?? 'dist') });
await app.listen({ port, host });
console.log(`http://${host}:${port}/`);

import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { days } from '../calendar.ts';
import { escapeHtml } from '../html.ts';
import { roubles } from '../money.ts';
import { creditPayment } from '../accounts/report_lines.ts';
import { command, query } from '../db/statements.ts';
import { digest } from '../secrets.ts';

/** Where the payment links of "robo" point: this path, then the payment's one-time id. */
export const PAYMENT_PAGE_PATH = '/robokassa';

/** How long a payment link can be paid. */
export const LINK_VALID_SECONDS = days(1);

const paymentRow = z.object({
  account_id: z.number().int(),
  requested_by: z.number().int(),
  login: z.string(),
  amount: z.number().int(),
  paid: z.number().int().nullable(),
});
type PaymentRow = z.output<typeof paymentRow>;

const findPayment = query(
  `SELECT p.account_id, p.requested_by, a.login, p.amount, p.paid FROM robo_payments p
   JOIN accounts a ON a.id = p.account_id WHERE p.id = ? AND p.created > ?`,
  paymentRow,
);
const countPaid = query(
  'SELECT count(*) AS n FROM robo_payments WHERE requested_by = ? AND paid IS NOT NULL AND created > ?',
  z.object({ n: z.number().int() }),
);
const markPaid = command('UPDATE robo_payments SET paid = ? WHERE id = ?');

/**
 * Whole roubles show no decimals, and 150.5 roubles reads "150,5 ₽".
 */
const money = (kopecks: number): string =>
  `${roubles(kopecks).toLocaleString('ru-RU', { minimumFractionDigits: 0, maximumFractionDigits: 2 })} ₽`;

/**
 * The title is escaped here but `body` is inserted as it stands, so callers must escape each value
 * they put in it, as `details` does. The policy blocks scripts and outside resources; the inline
 * style and the form's post to this server need the two exceptions. `no-referrer` matters because
 * the page's address contains the payment's id.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
    )
    .send(
      `<!doctype html><html lang="ru"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}` +
        `button{font-size:1.1rem;padding:.6rem 2rem}</style></head>` +
        `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/**
 * The stand-in for the outside payment service: the page of one payment created by "robo",
 * and its "pay" button, which credits the balance once.
 */
export function paymentPageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The id in the link is a bearer secret: the table keeps only its digest.
  const lookUp = (id: string): PaymentRow | undefined =>
    findPayment.one(ctx.db, digest(id), ctx.clock.now() - LINK_VALID_SECONDS);
  const notFound = (reply: FastifyReply) =>
    page(reply, 404, 'Платёж не найден', '<p>Ссылка на оплату устарела или неверна. Запросите новую в приложении.</p>');
  const details = (payment: PaymentRow) =>
    `<p>Лицевой счёт: <b>${escapeHtml(payment.login)}</b></p><p>Сумма: <b>${escapeHtml(money(payment.amount))}</b></p>`;

  // The form posts an empty urlencoded body; nothing in it is read.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) =>
    done(null, {}),
  );

  app.get<{ Params: { id: string } }>(`${PAYMENT_PAGE_PATH}/:id`, (request, reply) => {
    const payment = lookUp(request.params.id);
    if (payment === undefined) return notFound(reply);
    if (payment.paid !== null)
      return page(reply, 200, 'Платёж проведён', `${details(payment)}<p>Этот платёж уже оплачен.</p>`);
    return page(
      reply,
      200,
      'Оплата',
      `${details(payment)}<form method="post"><button type="submit">оплатить</button></form>`,
    );
  });

  // Every payment is a row and a report line: the links an account asks for within a day are
  // paid up to a cap, as a payment service would stop a card that pays without end.
  app.post<{ Params: { id: string } }>(`${PAYMENT_PAGE_PATH}/:id`, (request, reply) => {
    const now = ctx.clock.now();
    const outcome = ctx.db.transaction(() => {
      const payment = lookUp(request.params.id);
      if (payment === undefined || payment.paid !== null) return { payment, credited: false, capped: false };
      const paid = countPaid.one(ctx.db, payment.requested_by, now - LINK_VALID_SECONDS)?.n ?? 0;
      if (paid >= ctx.limits.paidLinksPerAccount) return { payment, credited: false, capped: true };
      markPaid.run(ctx.db, now, digest(request.params.id));
      creditPayment(ctx.db, payment.account_id, payment.amount, 'robokassa', now);
      return { payment, credited: true, capped: false };
    })();
    if (outcome.payment === undefined) return notFound(reply);
    if (outcome.capped)
      return page(
        reply,
        429,
        'Платёж не принят',
        `${details(outcome.payment)}<p>За сутки оплачено слишком много ссылок этого счёта. Попробуйте позже.</p>`,
      );
    if (!outcome.credited)
      return page(reply, 200, 'Платёж проведён', `${details(outcome.payment)}<p>Этот платёж уже оплачен.</p>`);
    return page(
      reply,
      200,
      'Платёж принят',
      `${details(outcome.payment)}<p>Баланс пополнен. Вернитесь в приложение.</p>`,
    );
  });
}

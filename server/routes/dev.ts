import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { DevApiChangedRequest, DevMailResponse } from '../../src/api/types';
import type { ServerContext } from '../context';
import { demoNames } from '../demoNames';
import { HttpError } from '../errors';
import { latestDevMails } from '../mail';
import { languageOf, serverText } from '../messages';
import { DEMO_EMAIL, seedDemo } from '../seed';
import { emailSchema, parse } from '../validation';

const mailQuery = z.object({ to: emailSchema.optional() });
const apiChangedBody: z.ZodType<DevApiChangedRequest> = z.object({ email: emailSchema });
const demoBody = z.object({ tag: z.string().regex(/^[a-z0-9]{1,24}$/) });

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Development-only helpers: the local mailbox, a switch for the forced log-out and one for sign-up accounts. Mounted only with KELO_DEV=1. */
export function devRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/dev/mail', async (request, reply) => {
    const { to } = parse(mailQuery, request.query);
    const mails = latestDevMails(ctx, to);
    // Each mail in its receiver's language, as its subject is; Dutch for an address with no account.
    const receiver = ctx.db.prepare('SELECT id FROM users WHERE email = ?');
    const linkText = (address: string) => serverText(languageOf(ctx.db, (receiver.get(address) as { id: string } | undefined)?.id), 'devMailLink');
    const rows = mails
      .map(
        (
          mail,
        ) => `<li><div><strong>${escapeHtml(mail.to)}</strong> &middot; ${escapeHtml(mail.createdAt)}</div>
<div>${escapeHtml(mail.subject)}: <a href="${escapeHtml(mail.path)}">${escapeHtml(linkText(mail.to))}</a></div>
<code>${escapeHtml(mail.path)}</code></li>`,
      )
      .join('\n');
    // A page for developers, in the app's default language: nothing here was really mailed.
    const html = `<!doctype html><html lang="nl"><head><meta charset="utf-8"><title>Kelo-ontwikkelpostvak</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:60rem}li{margin:0 0 1rem}code{color:#555;word-break:break-all}</style>
</head><body><h1>Kelo-ontwikkelpostvak</h1><p>De mails die deze ontwikkelserver zou versturen, nieuwste eerst. Ze zijn niet echt verstuurd.</p>${mails.length ? `<ol>${rows}</ol>` : '<p>Nog geen mails.</p>'}</body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/dev/mail.json', async (request): Promise<DevMailResponse> => {
    const { to } = parse(mailQuery, request.query);
    return { mails: latestDevMails(ctx, to) };
  });

  // What the browser run checks at its end: API requests of the app that matched no route.
  app.get('/dev/unmatched.json', async () => ({ requests: app.unmatchedApiRequests }));

  // Browser tests set up accounts through sign-up and then sign in by mail; this lets such an account
  // count as its address owner's at once, so the sign-up session they set up with stays.
  app.post('/dev/verify', async (request, reply) => {
    const { email } = parse(apiChangedBody, request.body);
    const result = ctx.db.prepare('UPDATE users SET verified = 1 WHERE email = ?').run(email);
    if (result.changes === 0) throw new HttpError(404, 'No account for this e-mail address');
    return reply.code(204).send();
  });

  // Each browser test file signs in its own copy of the demo data: one address may ask a sign-in
  // link only once a minute, so files sharing one account would wait on each other.
  app.post('/dev/demo', async (request) => {
    const { tag } = parse(demoBody, request.body);
    try {
      seedDemo(ctx, tag);
    } catch (error) {
      // Someone signed up with one of the copy's addresses: the copy cannot be made whole under this tag.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new HttpError(409, 'An address of this demo copy belongs to another account: choose another tag');
      }
      throw error;
    }
    return { email: demoNames(tag).email(DEMO_EMAIL) };
  });

  app.post('/dev/api-changed', async (request, reply) => {
    const { email } = parse(apiChangedBody, request.body);
    const result = ctx.db.prepare('UPDATE users SET force_logout = 1 WHERE email = ?').run(email);
    if (result.changes === 0) throw new HttpError(404, 'No account for this e-mail address');
    return reply.code(204).send();
  });
}

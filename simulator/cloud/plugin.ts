/*
 * Assembles the cloud in two steps. createCloud gathers the database, device world, clock and
 * fresh in-memory stores into one context and may seed demo data; cloudPlugin then hangs the
 * routes on a Fastify app. The API routes and the simulator's login, account and next-answer
 * routes are handed that same context, so they work on the same sessions and forced answers.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { CloudContext, RemoteDevices } from './context.ts';
import type { Db } from './store/db.ts';
import { documentRoutes } from './documents.ts';
import { ForcedAnswers } from './forcedAnswers.ts';
import { parseForm } from './input.ts';
import { prefillDemoPrices } from './prices.ts';
import { installErrorHandling } from './routeKit.ts';
import { apiRoutes } from './routes/index.ts';
import { SecretBox } from './secretBox.ts';
import { seedDemo } from './store/demoSeed.ts';
import { SessionStore } from './sessions.ts';
import type { CloudSettings } from './settings.ts';
import { NonceCache } from './signature.ts';
import { simAccountRoutes } from './simAccounts.ts';
import { createCloudApi, simLoginRoutes, type CloudApi } from './simLogin.ts';
import { simNextAnswerRoutes } from './simNextAnswer.ts';

export const apiPrefix = '/zvt-api-web';
export const bodyLimit = 512 * 1024;

export interface CloudOptions {
  db: Db;
  world: RemoteDevices;
  settings: CloudSettings;
  box: SecretBox;
  clock?: () => number;
  firmwareUpdateMs?: number;
  tariffApplyMs?: number;
  commandApplyMs?: number;
  /**
   * Seeding happens unless this is explicitly false; leaving it out seeds.
   */
  seed?: boolean;
}

export interface Cloud {
  ctx: CloudContext;
  api: CloudApi;
}

export function createCloud(o: CloudOptions): Cloud {
  // Passed on as a function, so the context and its session store ask for the time afresh instead
  // of keeping the start time.
  const clock = o.clock ?? Date.now;
  const ctx: CloudContext = {
    db: o.db,
    world: o.world,
    clock,
    settings: o.settings,
    box: o.box,
    nonces: new NonceCache(),
    sessions: new SessionStore(clock),
    forced: new ForcedAnswers(),
    firmwareUpdateMs: o.firmwareUpdateMs ?? 45_000,
    tariffApplyMs: o.tariffApplyMs ?? 5_000,
    commandApplyMs: o.commandApplyMs ?? 1_000,
  };
  // Prices are filled in only when seedDemo reports a truthy result, and after it has run.
  if (o.seed !== false && seedDemo(o.db, o.box, clock(), o.settings.demoPassword)) prefillDemoPrices(o.db, clock());
  return { ctx, api: createCloudApi(ctx) };
}

// The cloud's HTTP face: the API under its prefix, the login of the stand-in host, and the file links.
export const cloudPlugin: FastifyPluginAsync<{ cloud: Cloud }> = async (app, { cloud }) => {
  // Registering a nested plugin gives the API its own Fastify scope: the form parser and the error
  // handling set there do not reach the routes added to the outer app below.
  await app.register(
    async (api) => {
      api.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit },
        (_req, body, done) => done(null, parseForm(body as string)),
      );
      installErrorHandling(api);
      for (const routes of apiRoutes) routes(api, cloud.ctx);
    },
    { prefix: apiPrefix },
  );
  // These go on the outer app, so their paths carry no API prefix.
  simLoginRoutes(app, cloud.ctx, cloud.api);
  simAccountRoutes(app, cloud.ctx, cloud.api);
  simNextAnswerRoutes(app, cloud.ctx, apiPrefix);
  documentRoutes(app);
};

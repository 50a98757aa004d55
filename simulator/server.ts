import { buildApp } from './app.ts';

const port = Number(process.env.PORT ?? 5173);
const app = await buildApp({ quiet: process.env.SIM_QUIET === '1' });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Simulator running at http://127.0.0.1:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

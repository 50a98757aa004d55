import { buildApp } from './app.ts';

const port = Number(process.env.PORT ?? 5173);
const app = await buildApp({ quiet: process.env.SIM_QUIET === '1' });
try {
  await app.listen({ port, host: '127.0.0.1' });
} catch (error) {
  await app.close();
  // A taken port is the usual newcomer's trouble: say so in one line instead of a stack.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is already in use: choose another with PORT, e.g. PORT=${port + 1} npm start`);
  process.exit(1);
}
console.log(`Simulator running at http://127.0.0.1:${port}/`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    // Closing the app also closes the cloud's database.
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error('Simulator did not stop cleanly:', err);
        process.exit(1);
      },
    );
  });
}

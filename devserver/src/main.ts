import { buildServer } from './app.js';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const distDir = arg('dist') ?? process.env.DIST_DIR ?? 'dist';

// Test runners (`startDevServer`) start it with --for-tests; `npm start` never does.
const { app } = await buildServer({ distDir, forTests: process.argv.includes('--for-tests') });
const address = await app.listen({ host: '127.0.0.1', port });
// Test runners read this line to learn the port when started with --port 0.
console.log(`Local back end listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Long-lived sockets (speech, event streams) can hold the close open: leave after a moment anyway.
    setTimeout(() => process.exit(0), 2000).unref();
    void app.close().then(() => process.exit(0));
  });
}

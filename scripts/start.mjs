// `npm start`: install what is missing, build the web bundle when needed, serve it with the local back end.
import { existsSync } from 'node:fs';
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
if (!existsSync('dist/index.html') || process.argv.includes('--rebuild')) {
  execSync('node scripts/web-build.mjs', { stdio: 'inherit' });
}
const port = process.env.PORT ?? '8787';
const child = spawn('npx', ['tsx', 'devserver/src/main.ts', '--port', port, '--dist', 'dist'], { stdio: 'inherit' });
console.log(`Open http://127.0.0.1:${port}/ in a browser once the back end says it is listening.`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));

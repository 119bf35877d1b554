// Installs when needed, builds the web app, and serves it with the stand-in gateway: the web build on PORT,
// each gateway on a port after it (dev/gateway/origins.json).
import { devEnv, ensureInstalled, exportBundle, run, standInEnv } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
ensureInstalled();
exportBundle('web', 'dist/web', standInEnv(port));
const env = devEnv();
console.log(`\nDemo partner: dealer code ${env.DEMO_DEALER_CODE}, password ${env.DEMO_PASSWORD}\n`);
run('npx', ['tsx', 'dev/gateway/server.ts'], {
  env: { ...process.env, PORT: String(port), WEB_ROOT: 'dist/web' },
});

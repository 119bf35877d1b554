// Installs when needed, builds the web app, and serves it with the stand-in gateway: the web build on PORT,
// each gateway on a port after it (dev/gateway/origins.json).
import { ensureInstalled, exportBundle, run, standInEnv } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
ensureInstalled();
exportBundle('web', 'dist/web', standInEnv(port));
// The stand-in prints the demo partners, their codes and each flow's demo data once it listens
// (dev/gateway/demo_guide.ts).
run('npx', ['tsx', 'dev/gateway/server.ts'], {
  env: { ...process.env, PORT: String(port) },
});

/*
 * Starts the gateway as a command-line process: it merges the settings, serves the web build if
 * there is one, prints the origins and the demo guide, then runs until a signal closes it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { demoGuide } from './demo_guide';
import { loadDevEnv, startGateway } from './gateway';

async function main(): Promise<void> {
  // Settings from the process environment win over dev.env, as in the app's own configuration.
  const env: Record<string, string> = {};
  // Only names present in dev.env are copied from the process. `??` lets an empty process value
  // win too.
  for (const [name, value] of Object.entries(loadDevEnv())) env[name] = process.env[name] ?? value;

  const webRoot = join(__dirname, '..', '..', 'dist', 'web');
  const hasWebBuild = existsSync(join(webRoot, 'index.html'));
  const gateway = await startGateway({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: hasWebBuild ? webRoot : undefined,
    env,
  });
  console.log(`Stand-in gateway: the web build on ${gateway.origins.web}`);
  for (const [name, origin] of Object.entries(gateway.origins)) {
    if (name !== 'web') console.log(`  ${name} gateway on ${origin}`);
  }
  if (!hasWebBuild) console.log('No web build in dist/web (npm run export:web); serving the APIs only.');
  console.log(`\n${demoGuide(gateway.state).join('\n')}\n`);

  const stop = () => {
    gateway.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first use, so a second Ctrl+C ends the process even if
  // `close` hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Stand-in gateway failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});

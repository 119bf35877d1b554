// Builds the web app for the browser tests: `node scripts/export_web_for_e2e.mjs [PORT] [OUTPUT_DIR]`. Without a
// port it takes E2E_PORT, or else a free block; the browser tests then find the port in the build.
import { describePorts, E2E_WEB_DIR, e2ePort, exportE2EWeb } from './lib.mjs';

const [given, outputDir = E2E_WEB_DIR] = process.argv.slice(2);
const port = given ? Number(given) : await e2ePort();
exportE2EWeb(port, outputDir);
console.log(`Browser tests' web build in ${outputDir}: ${describePorts(port)}`);

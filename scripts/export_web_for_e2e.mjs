// Builds the web app for the browser tests: `node scripts/export_web_for_e2e.mjs PORT OUTPUT_DIR`.
import { exportBundle, standInEnv } from './lib.mjs';

const [port = '18080', outputDir = 'dist/web'] = process.argv.slice(2);
exportBundle('web', outputDir, standInEnv(Number(port)));

import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { startService } from '../service/main';
import { serveWeb } from './serveWeb';
import { DEMO_ACCOUNTS } from '../service/demoAccounts';

// `npm start`: the stand-in service plus the served web build.
async function main() {
  const servicePort = Number(process.env.STANDIN_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  if (!existsSync('dist/index.html') || process.env.REBUILD === '1') {
    console.log('Building the web app…');
    execSync('npm run build:web', { stdio: 'inherit' });
  }
  const service = await startService(servicePort);
  const web = await serveWeb('dist', webPort);
  console.log(`\nStand-in platform service: ${service.url}`);
  console.log(`Open the app at:           http://127.0.0.1:${web.port}\n`);
  console.log('Demo accounts:');
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.level.padEnd(9)} ${a.email}  ${a.password}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

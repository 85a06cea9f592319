import { join } from 'node:path';

import { appDirFrom, buildStandin } from './app';
import { localCertificate } from './cert';
import { accounts, legacyAccounts } from './data/accounts';

const argv = process.argv.slice(2);
const portIndex = argv.indexOf('--port');
/**
 * The flag wins over STANDIN_PORT, which wins over 8443.
 */
const port = Number(portIndex >= 0 ? argv[portIndex + 1] : (process.env['STANDIN_PORT'] ?? 8443));
const appDir = appDirFrom(argv, 'dist/app/browser');
const largeFleet = argv.includes('--large-fleet');

const https = await localCertificate(join(import.meta.dirname, '.cert'));
const { app } = await buildStandin({ port, appDir, https, largeFleet });
// Bound to the loopback address, so other machines cannot connect.
await app.listen({ port, host: '127.0.0.1' });

console.log(`\nThe app and its stand-in backend: https://localhost:${port}/`);
console.log('(the certificate is self-signed: accept it once in the browser)\n');
if (largeFleet) console.log("The partner's fleet holds 2,000 more customers with 20,000 drives (--large-fleet).\n");
console.log('Seeded accounts (sign in through the stand-in sign-in page):');
for (const a of accounts) console.log(`  ${a.email.padEnd(26)} ${a.password.padEnd(12)} ${a.note}`);
console.log('Legacy (pre-sign-in) accounts:');
for (const a of legacyAccounts) console.log(`  ${a.email.padEnd(26)} ${'-'.padEnd(12)} ${a.note}`);

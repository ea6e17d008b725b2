// Makes the loopback certificate of the HTTPS sandbox and the pin asset of dev builds:
//   sandbox/.certs/key.pem, sandbox/.certs/cert.pem   (git-ignored; the sandbox serves them)
//   public/assets/pin.crt                             (the certificate the dev build pins)
//
//   node tools/gen-cert.ts           reuse a certificate that is still valid for a week, else make a new one
//   node tools/gen-cert.ts --force   always make a new one
//
// Node cannot make X.509 certificates by itself, so this calls the machine's openssl (Debian has it).

import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const certDir = join(root, 'sandbox', '.certs');
const keyPath = join(certDir, 'key.pem');
const certPath = join(certDir, 'cert.pem');
const pinPath = join(root, 'public', 'assets', 'pin.crt');
const WEEK_SECONDS = 7 * 24 * 3600;

function openssl(args: string[]): { ok: boolean; output: string } {
  const run = spawnSync('openssl', args, { encoding: 'utf8' });
  if (run.error) {
    throw new Error(
      `openssl is needed to make the sandbox certificate (apt-get install openssl): ${run.error.message}`,
    );
  }
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

function stillValid(): boolean {
  if (!existsSync(keyPath) || !existsSync(certPath)) return false;
  return openssl(['x509', '-in', certPath, '-noout', '-checkend', String(WEEK_SECONDS)]).ok;
}

function generate(): void {
  mkdirSync(certDir, { recursive: true });
  const made = openssl([
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-sha256',
    '-days',
    '825',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1,DNS:localhost',
    '-addext',
    'basicConstraints=critical,CA:FALSE',
    '-addext',
    'extendedKeyUsage=serverAuth',
    '-keyout',
    keyPath,
    '-out',
    certPath,
  ]);
  if (!made.ok) throw new Error(`openssl could not make the certificate:\n${made.output}`);
}

const force = process.argv.includes('--force');
const reused = !force && stillValid();
if (!reused) generate();
mkdirSync(dirname(pinPath), { recursive: true });
const pinUpToDate = existsSync(pinPath) && readFileSync(pinPath, 'utf8') === readFileSync(certPath, 'utf8');
if (!pinUpToDate) copyFileSync(certPath, pinPath);
console.log(
  `${reused ? 'Kept' : 'Made'} the sandbox certificate ${join('sandbox', '.certs', 'cert.pem')}` +
    `${pinUpToDate ? '' : '; copied it to public/assets/pin.crt'}`,
);

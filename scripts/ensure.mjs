// Installs what a fresh clone is missing: npm packages, and Debian's chromium for browser tests.
import { execSync } from 'node:child_process';
import fs from 'node:fs';

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensurePackages() {
  const stamp = 'node_modules/.package-lock.json';
  if (!fs.existsSync(stamp) || fs.statSync('package-lock.json').mtimeMs > fs.statSync(stamp).mtimeMs) {
    console.log('installing npm packages…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) return;
  console.log('installing chromium (Debian)…');
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  execSync(`${sudo}apt-get update -qq && ${sudo}DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`, {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
}

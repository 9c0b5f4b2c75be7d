// The sandbox's harmless settings (.env.sandbox), for user builds made by the project's scripts.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export function sandboxEnv(root) {
  const env = {};
  for (const line of readFileSync(resolve(root, '.env.sandbox'), 'utf8').split('\n')) {
    const m = /^(VITE_\w+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

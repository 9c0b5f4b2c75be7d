import { config } from './config';

// The app's one diagnostic output. It prints only in development and sandbox builds: a user
// build must never write a reply, a request or a record to the console.
function enabled(): boolean {
  try {
    return config().logRequests;
  } catch {
    return false;
  }
}

export const logger = {
  debug(...parts: unknown[]): void {
    if (enabled()) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    if (enabled()) console.warn(...parts);
  },
};

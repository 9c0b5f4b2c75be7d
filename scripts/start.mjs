// `npm start`: installs what is missing, then serves the app on the built-in sandbox API.
import { ensureDeps, must } from './ensure-deps.mjs';

ensureDeps();
console.log(
  '\nOpen the address below in a browser at a phone-sized window (sandbox sign-in in README.md).\n',
);
must('npx', [
  'vite',
  '--mode',
  'sandbox',
  '--host',
  '127.0.0.1',
  '--port',
  process.env.PORT ?? '5173',
]);

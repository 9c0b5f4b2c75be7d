import { authHandlers } from './auth';

// One list of every sandbox endpoint; each feature adds its own file.
export const handlers = [...authHandlers];

import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sandbox API for unit tests (answers the test host api.example.test). */
export const server = setupServer(...handlers);

import type { RequestHandler } from 'msw';

export const reservationsHandlers: RequestHandler[] = [];

import type { RequestHandler } from 'msw';

export const analysisHandlers: RequestHandler[] = [];

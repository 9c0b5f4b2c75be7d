export * from './ResponseOrderList';
export { intAsText, intOrText, isoDateTime, parseIsoDateTime } from './kinds';

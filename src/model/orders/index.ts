export * from './ResponseOrderList';
export { intAsText, intOrText, isoDateTime, parseIsoDateTime, required } from './kinds';

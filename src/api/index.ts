// The request core and its failures. Endpoints come from their feature's module (`./orders`,
// `./dishes`...): importing one gives only that feature's functions.
export * from './client';
export * from './RequestError';

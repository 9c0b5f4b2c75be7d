// Callers import ApiProvider from here, so every feature's endpoints are on it.
import './auth';
import './orders';
import './reservations';
import './dashboard';
import './analysis';
import './paymentModes';

export { ApiProvider, ApiTexts, mappings, bearerHeader } from './ApiProvider';
export type { ApiRequest, Mapping } from './ApiProvider';
export { RequestError, isRequestError } from './RequestError';

// Callers import ApiProvider from here, so every feature's endpoints are on it.
import './auth';
import './orders';
import './reservations';
import './dashboard';
import './analysis';
import './paymentModes';
import './billing';
import './categories';
import './dishes';

export { ApiProvider, ApiTexts, mappings, outcomes, bearerHeader } from './ApiProvider';
export type { ApiRequest, Mapping, Outcome } from './ApiProvider';
export type { OrderListQuery } from './orders';
export { RequestError, ServerRefusal, isRequestError, refusalText } from './RequestError';

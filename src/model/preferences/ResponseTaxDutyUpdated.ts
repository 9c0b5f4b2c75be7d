import { envelopeFields } from '../PostResponse';
import { defineRecord, type RecordType } from '../record';

/** Reply of both tax-and-duty updates: the envelope without "data". */
export const ResponseTaxDutyUpdated = defineRecord('ResponseTaxDutyUpdated', envelopeFields);
export type ResponseTaxDutyUpdated = RecordType<typeof ResponseTaxDutyUpdated>;

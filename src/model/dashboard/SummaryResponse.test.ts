/*
 * Decodes a sample business summary, writes parts of it back, and checks that damaged copies are
 * refused. Each test builds its own reply, and the failing cases pass in a function that spoils
 * one spot of it. Much of the attention goes to the shift and terminal breakdowns, which share one
 * field in the record but use different JSON keys.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { ShiftTerminalSaleData, SummaryResponse } from './SummaryResponse';

/**
 * Serves as the breakdown line of both the shift and the terminal, so the two must decode to equal
 * lists.
 */
const line = { title: 'Counter 1', value: '৳10.00' };

/**
 * The data is built anew on each call, so a change made for one case cannot leak into the next.
 */
function reply(change: (data: Record<string, unknown>) => void = () => {}) {
  const data: Record<string, unknown> = {
    orderSummaryInfo: {
      noOfOrders: '3',
      netSaleFormatted: '৳1,200.00',
      paymentSummary: [{ id: 1, sale: '1,200.00', title: 'Cash', percentage: 100 }],
      serviceWiseCollectionSummary: [{ id: 2, sale: '1,200.00', title: 'Dine In' }],
    },
    shiftWise: [{ title: 'Morning', value: '৳1,200.00', terminalList: [line] }],
    terminalWise: [{ title: 'Counter 1', value: '৳1,200.00', shiftList: [line] }],
  };
  change(data);
  return { flag: true, data, message_bag: 'Success' };
}

describe('SummaryResponse', () => {
  it('reads the figures and each breakdown from its own key', () => {
    const r = SummaryResponse.fromJson(reply());
    expect(r.data.orderSummaryInfo.noOfOrders).toBe('3');
    // The sample leaves this figure out; an absent text reads as undefined and does not fail.
    expect(r.data.orderSummaryInfo.totalProfitFormatted).toBeUndefined();
    expect(r.data.shiftWise[0].salesList).toEqual([line]);
    expect(r.data.terminalWise[0].salesList).toEqual([line]);
  });

  it('writes each breakdown back under the key it came from', () => {
    const r = SummaryResponse.fromJson(reply());
    expect(ShiftTerminalSaleData.shiftWiseListToJson(r.data.shiftWise[0])).toEqual({
      title: 'Morning',
      value: '৳1,200.00',
      terminalList: [line],
    });
    // The same field that was written as "terminalList" for the shift comes out as "shiftList"
    // here.
    expect(ShiftTerminalSaleData.terminalWiseListToJson(r.data.terminalWise[0])).toHaveProperty(
      'shiftList',
    );
    // toEqual on arrays also checks order, so the keys must be written in the order the Data table
    // declares them.
    expect(Object.keys(SummaryResponse.toJson(r).data as object)).toEqual([
      'orderSummaryInfo',
      'shiftWise',
      'terminalWise',
    ]);
  });

  it.each([
    [
      'a figure sent as a number',
      (d: Record<string, unknown>) => {
        (d.orderSummaryInfo as Record<string, unknown>).noOfOrders = 3;
      },
    ],
    ['no "orderSummaryInfo"', (d: Record<string, unknown>) => delete d.orderSummaryInfo],
    ['a null list', (d: Record<string, unknown>) => (d.terminalWise = null)],
    [
      'a breakdown under the other key',
      (d: Record<string, unknown>) => {
        // The list is present but under the terminal's key, so the shift's required "terminalList"
        // counts as missing.
        d.shiftWise = [{ title: 'Morning', shiftList: [] }];
      },
    ],
    [
      'no payment list',
      (d: Record<string, unknown>) => {
        delete (d.orderSummaryInfo as Record<string, unknown>).paymentSummary;
      },
    ],
  ])('fails to read %s', (_case, change) => {
    expect(() => SummaryResponse.fromJson(reply(change))).toThrow(DecodeError);
  });

  it('fails without "data"', () => {
    expect(() => SummaryResponse.fromJson({ flag: true })).toThrow(DecodeError);
  });
});

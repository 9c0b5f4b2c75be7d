/*
 * Covers the service charge records and the two calls that load and save them. The record tests
 * convert JSON in both directions and reject wrong shapes; the endpoint tests make a round trip
 * through the sandbox, then try a set of statuses on each call. `INFO` and `REPLY` serve as input
 * and expected value alike, so a change to them affects both halves.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/record';
import { ResponseServiceCharge, ServiceCharge } from '../model/preferences/ServiceCharge';
import { db } from '../sandbox/db';
import { signIn } from '../test/render';
import { answerWith, loggedOut, outcomeOf } from '../test/replies';
import { getServiceChargeData, updateServiceChargeData } from './serviceCharge';

/**
 * One rate is a number and the other a string on purpose: both forms must survive decoding
 * unchanged.
 */
const INFO = { isServiceChargeEnabled: true, serviceCharge: 5, serviceChargeTax: '7.5' };
const REPLY = { flag: true, data: { serviceChargeInfo: INFO }, message_bag: 'ok' };

describe('the service charge records', () => {
  it('hold the rates as received and write them back unchanged', () => {
    const reply = ResponseServiceCharge.fromJson(REPLY);
    expect(reply.data.serviceChargeInfo).toEqual(INFO);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` ignores.
    expect(JSON.stringify(ResponseServiceCharge.toJson(reply))).toBe(JSON.stringify(REPLY));
    // Rates that are absent are written back as null, not left out.
    expect(ServiceCharge.toJson(ServiceCharge.fromJson({ isServiceChargeEnabled: false }))).toEqual(
      { isServiceChargeEnabled: false, serviceCharge: null, serviceChargeTax: null },
    );
  });

  it.each([
    ['no "data"', { flag: true }],
    ['no "serviceChargeInfo"', { flag: true, data: {} }],
    ['a flag that is no bool', { data: { serviceChargeInfo: { isServiceChargeEnabled: 1 } } }],
    ['a body that is no object', []],
  ])('a reply with %s fails', (_case, json) => {
    expect(() => ResponseServiceCharge.fromJson(json)).toThrow(DecodeError);
  });
});

describe('the service charge endpoints', () => {
  it('read the seeded shop, and a save changes what the next load returns', async () => {
    await signIn(101);
    expect((await getServiceChargeData()).data.serviceChargeInfo).toEqual({
      isServiceChargeEnabled: true,
      serviceCharge: 5,
      serviceChargeTax: 7.5,
    });
    const sent = { isServiceChargeEnabled: false, serviceCharge: '6', serviceChargeTax: 2 };
    expect(await updateServiceChargeData(sent)).toBe(true);
    // Has to run before the next load, which would become the last request.
    expect(JSON.stringify(db.requests.at(-1)?.body)).toBe(JSON.stringify(sent));
    // The rate sent as the text '6' comes back as the number 6.
    expect((await getServiceChargeData()).data.serviceChargeInfo).toEqual({
      isServiceChargeEnabled: false,
      serviceCharge: 6,
      serviceChargeTax: 2,
    });
  });

  // The expected failure for a status; `client(500)` stands for the text 'Http status error [500]'
  // with reply 500.
  const client = (status: number) => ({ text: `Http status error [${status}]`, reply: status });
  // The load accepts 201 like 200, but the save is true on 200 alone: 201 and 204 resolve to false
  // without failing.
  it.each([
    [
      'getServiceChargeData',
      'get',
      getServiceChargeData,
      [
        [200, { value: ResponseServiceCharge.fromJson(REPLY) }],
        [201, { value: ResponseServiceCharge.fromJson(REPLY) }],
      ],
    ],
    [
      'updateServiceChargeData',
      'put',
      () => updateServiceChargeData(ServiceCharge.fromJson(INFO)),
      [
        [200, { value: true }],
        [201, { value: false }],
        [204, { value: false }],
      ],
    ],
  ] as const)('%s per status; no failure logs out', async (_name, method, call, successes) => {
    const cases = [
      ...successes,
      [403, client(403)],
      [500, client(500)],
      ['network', { reply: undefined }],
    ] as const;
    // The loop runs inside a single test, so each status begins with a reset, and the message
    // names the status that failed.
    for (const [status, expected] of cases) {
      db.reset();
      answerWith(method, '/sales/service-charge', status, REPLY);
      expect(await outcomeOf(call()), `status ${status}`).toMatchObject(expected);
      // Holds for 403 too, unlike the reservation list, where that status ends the session.
      expect(loggedOut(), `status ${status}`).toBe(false);
    }
  });
});

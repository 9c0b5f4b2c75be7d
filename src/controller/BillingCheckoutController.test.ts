/*
 * Checks the checkout from the server's data to the payment request, the gateway's outcome and the
 * record kept on the device. The request is compared whole, so an extra field fails the test as a
 * wrong one does. The payment tests need a signed-in shop, because a kept record's key is built
 * from the stored shop id and the invoice id.
 */
import { describe, expect, it, vi } from 'vitest';
import { gatewaySettings } from '../gatewayConfig';
import { logger } from '../logger';
import { SslCommerzPostData } from '../model/billing/billing_checkout_response';
import { getDevice } from '../platform';
import type { SandboxPaymentGateway } from '../sandbox/sandboxPaymentGateway';
import { signIn } from '../test/render';
import { clearUserData } from '../api/session';
import {
  BillingCheckoutController,
  buildPaymentRequest,
  pendingReports,
} from './BillingCheckoutController';

/**
 * The amount arrives as text and is expected as the number 99.9. The 0 in value_c must become "0",
 * while the missing value_b becomes null, so the conversion may test only for undefined.
 */
const post = SslCommerzPostData.fromJson({
  total_amount: '99.90',
  currency: 'BDT',
  tran_id: 'T1',
  cus_name: 'N',
  cus_add2: 'never sent',
  ship_name: 'never sent',
  product_category: 'Subscription',
  value_a: 7,
  value_c: 0,
});

describe('the checkout controller', () => {
  it('builds the payment from exactly the checkout values and the store settings', () => {
    const request = buildPaymentRequest(post, gatewaySettings());
    expect(request).toEqual({
      initialization: {
        storeId: 'sandboxstore',
        storePassword: 'sandboxstore@ssl',
        sdkType: 'TEST',
        totalAmount: 99.9,
        currency: 'BDT',
        tranId: 'T1',
        productCategory: 'Subscription',
        ipnUrl: '',
        multiCardName: '',
      },
      customer: {
        name: 'N',
        email: null,
        address1: null,
        city: null,
        postcode: null,
        country: null,
        phone: null,
      },
      product: { productName: null, productCategory: 'Subscription', productProfile: null },
      additional: { valueA: '7', valueB: null, valueC: '0', valueD: null },
    });
    expect(JSON.stringify(request)).not.toContain('never sent');
  });

  it.each([
    ['VALID', true],
    ['FAILED', false],
    ['cancel', false],
  ] as const)('a %s payment counts as paid: %s; only a paid one is kept', async (outcome, paid) => {
    await signIn(101);
    const log = vi.spyOn(logger, 'debug');
    (getDevice().paymentGateway as SandboxPaymentGateway).queueOutcomes(outcome);
    const result = await new BillingCheckoutController(11).pay(post);
    expect(result.paid).toBe(paid);
    expect((await pendingReports.get(11)) !== undefined).toBe(paid);
    // An unpaid outcome may log its error text and code or its status, but nothing more of the
    // gateway's record.
    if (!paid) expect(log.mock.calls.flat().join('\n')).not.toMatch(/X{6}|SBXSESSION/);
  });

  it('a gateway that fails outright is not a payment', async () => {
    await signIn(101);
    // The rejection lands in pay's own catch; its message is not the no-payments text, so
    // "unavailable" is false.
    vi.spyOn(getDevice().paymentGateway, 'pay').mockRejectedValueOnce(new Error('no library'));
    await expect(new BillingCheckoutController(11).pay(post)).resolves.toEqual({
      paid: false,
      unavailable: false,
    });
  });

  it('a kept record is per shop and invoice and survives log-out', async () => {
    const { store } = await signIn(101);
    const record = { status: 'VALID' };
    await pendingReports.keep(11, record as never);
    await clearUserData();
    // The key needs the shop id again after log-out; without one it would fall back to shop 0.
    void store.setInt('shopId', 101);
    expect((await pendingReports.get(11))?.status).toBe('VALID');
    expect(await pendingReports.get(12)).toBeUndefined();
    // The lookup now uses "pendingPayment.102.11", while the record lies under
    // "pendingPayment.101.11".
    void store.setInt('shopId', 102);
    expect(await pendingReports.get(11)).toBeUndefined();
  });
});

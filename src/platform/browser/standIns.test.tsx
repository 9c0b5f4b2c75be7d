/*
 * Checks the browser replacements for the native pickers and the payment gateway. Each can be
 * driven in two ways: by answers queued beforehand, which are used up in order, or through an
 * interface the user acts on, a file chooser or a checkout dialog. The tests cover both ways, and
 * what is kept in the logs of picks and payments afterwards. One payment request serves all the
 * sandbox gateway tests, so none of them may change it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { NotAPdfError } from '../pdf';
import { TRANSACTION_KEYS } from '../payment';
import type { PaymentRequest } from '../types';
import { NoPaymentGateway } from './paymentGateway';
import { SandboxPaymentGateway } from '../../sandbox/sandboxPaymentGateway';
import { BrowserDocumentPicker, BrowserImagePicker } from './pickers';

/**
 * Content that starts with the PDF signature. The fake below has the same name and type, which
 * leaves the bytes as the only difference.
 */
const pdf = () => new File(['%PDF-1.4 body'], 'cv.pdf', { type: 'application/pdf' });

describe('the picker stand-ins', () => {
  it('give the queued file with its name, nothing on cancel, and log each pick', async () => {
    const picker = new BrowserImagePicker();
    const photo = new File(['png'], 'logo.png', { type: 'image/png' });
    picker.queuePicks(photo, 'cancel');
    await expect(picker.pickImage()).resolves.toBe(photo);
    await expect(picker.pickImage()).resolves.toBeUndefined();
    // The log keeps a description instead of the File itself; size 3 is the three bytes of "png".
    // A cancelled pick is logged too, with no file.
    expect(picker.picks).toEqual([
      { picker: 'image', file: { name: 'logo.png', type: 'image/png', size: 3 } },
      { picker: 'image', file: undefined },
    ]);
  });

  it('the document picker re-checks the pick: a renamed picture is no PDF', async () => {
    const picker = new BrowserDocumentPicker();
    const fake = new File(['\x89PNG'], 'cv.pdf', { type: 'application/pdf' });
    picker.queuePicks(pdf(), fake, 'cancel');
    // The answers come out in queue order: the real PDF, the fake, then the cancel. A refused file
    // is a rejection, while a cancel is a plain undefined, so callers can tell them apart.
    expect((await picker.pickPdf())?.name).toBe('cv.pdf');
    await expect(picker.pickPdf()).rejects.toBeInstanceOf(NotAPdfError);
    await expect(picker.pickPdf()).resolves.toBeUndefined();
  });

  it('without a queued pick opens the file chooser; closing it gives nothing', async () => {
    const picker = new BrowserDocumentPicker();
    const opened: HTMLInputElement[] = [];
    const click = HTMLInputElement.prototype.click;
    // A plain function, because `this` must be the input that was clicked; an arrow function would
    // not receive it.
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      opened.push(this);
    };
    try {
      // Not awaited yet: the pick stays pending until the chooser answers, and the cancel event
      // that answers it is sent below. The next line also needs the click to have happened before
      // `pickPdf` first yields.
      const pick = picker.pickPdf();
      expect(opened[0].accept).toBe('application/pdf,.pdf');
      opened[0].dispatchEvent(new Event('cancel'));
      await expect(pick).resolves.toBeUndefined();
    } finally {
      // The prototype is shared by every input in this test file, so the real click must come back
      // even when an expectation fails.
      HTMLInputElement.prototype.click = click;
    }
  });
});

const request: PaymentRequest = {
  initialization: {
    storeId: 'store',
    storePassword: 'secret@ssl',
    sdkType: 'TEST',
    totalAmount: 1500.5,
    currency: 'BDT',
    tranId: 'TRX-1',
    productCategory: 'Subscription',
    ipnUrl: '',
    multiCardName: '',
  },
  customer: {
    name: 'Nadia',
    email: 'n@x.test',
    address1: 'Road 1',
    city: 'Dhaka',
    postcode: '1209',
    country: 'Bangladesh',
    phone: '017',
  },
  product: {
    productName: 'Invoice',
    productCategory: 'Subscription',
    productProfile: 'general',
  },
  additional: { valueA: '1', valueB: '2', valueC: '3', valueD: '4' },
};

describe('the gateway stand-in', () => {
  it.each(['VALID', 'FAILED'] as const)(
    'a queued %s gives a 27-key record of the request',
    async (status) => {
      const gateway = new SandboxPaymentGateway();
      gateway.queueOutcomes(status);
      const outcome = await gateway.pay(request);
      expect(outcome.kind).toBe('transaction');
      // `expect` does not narrow the union for the compiler; this return does. It cannot hide a
      // wrong kind, since the line above has already failed then.
      if (outcome.kind !== 'transaction') return;
      // Comparing arrays makes the order of the keys count, not just their presence.
      expect(Object.keys(outcome.record)).toEqual([...TRANSACTION_KEYS]);
      expect(outcome.record).toMatchObject({
        status,
        amount: '1500.5',
        tran_id: 'TRX-1',
        currency_type: 'BDT',
        value_a: '1',
        value_d: '4',
      });
    },
  );

  it('a cancel gives the error value; the store password is never kept', async () => {
    const gateway = new SandboxPaymentGateway();
    gateway.queueOutcomes('cancel');
    expect(await gateway.pay(request)).toEqual({
      kind: 'error',
      error: { message: 'Transaction cancelled by the user', code: 'CANCELLED' },
    });
    // Searching the whole log as text finds the password at any depth. The amount checked next
    // shows that the rest of the request is still there.
    expect(JSON.stringify(gateway.payments)).not.toContain('secret@ssl');
    expect(gateway.payments[0].initialization.totalAmount).toBe(1500.5);
  });

  it.each([
    ['Pay', 'VALID'],
    ['Decline', 'FAILED'],
  ])('the checkout dialog: "%s" ends with %s', async (button, status) => {
    const user = userEvent.setup();
    renderScreen(<div />);
    const gateway = new SandboxPaymentGateway();
    let pay!: ReturnType<typeof gateway.pay>;
    // The promise is kept, not awaited, because it settles only after a button in the dialog is
    // clicked. Awaiting it here would wait forever.
    act(() => {
      pay = gateway.pay(request);
    });
    expect(await screen.findByText(/Pay 1500.5 BDT/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    const outcome = await pay;
    // For an error outcome the left side is false, which equals neither status, so the test fails
    // as it should.
    expect(outcome.kind === 'transaction' && outcome.record.status).toBe(status);
  });

  it('outside the sandbox it makes no payment at all', async () => {
    // A rejection, unlike a cancel, which resolves with an error value.
    await expect(new NoPaymentGateway().pay()).rejects.toThrow(
      'Payments are made in the mobile app',
    );
  });

  it('closing the checkout dialog is a cancel', async () => {
    const user = userEvent.setup();
    renderScreen(<div />);
    const gateway = new SandboxPaymentGateway();
    let pay!: ReturnType<typeof gateway.pay>;
    act(() => {
      pay = gateway.pay(request);
    });
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect((await pay).kind).toBe('error');
  });
});

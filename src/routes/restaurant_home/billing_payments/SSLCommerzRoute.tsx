/*
 * Settles one invoice in two steps: the gateway takes the payment, then the API is told of it with
 * the gateway's transaction record. Loading picks the first view: a record kept from an earlier
 * payment leads to the failure view, where only the report can be sent, and otherwise the checkout
 * data is shown with the terms box. Both buttons run through submit, whose plans turn the end into
 * a toast and either close the screen or show the failure view. The steps stay apart because
 * repeating the first would charge the customer again.
 */
import { BusyUntilLoaded } from '../../../components/BusyUntilLoaded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { serverTextStyle } from '../../../components/ServerText';
import { config } from '../../../config';
import {
  BillingCheckoutController,
  CheckoutTexts,
  PaymentNotMade,
  pendingReports,
} from '../../../controller/BillingCheckoutController';
import { NOT_SENT, useCloseOnce, useSubmit, type Notice } from '../../../hooks/useSubmit';
import { useRemote } from '../../../hooks/useRemote';
import type { SslCommerzPostData } from '../../../model/billing/billing_checkout_response';
import { getDevice } from '../../../platform';
import type { TransactionRecord } from '../../../platform/types';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import { overviewRows, supportPage, TERMS_LINKS, webSitePage } from './checkoutView';
import { logger } from '../../../logger';

/** Opens a web page outside the app when the launcher can; otherwise nothing happens. */
async function openOutside(url: string): Promise<void> {
  const launcher = getDevice().urlLauncher;
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
    else logger.debug(`Could not launch ${url}`);
  } catch (error) {
    // Callers drop the promise, so a launcher that throws has to end here and not as an unhandled
    // rejection.
    logger.debug(`Could not launch ${url}: ${String(error)}`);
  }
}

/**
 * Rendered as a button, since the address goes to the device's launcher and not to the browser's
 * own link handling.
 */
function OutsideLink({ url, children }: { url: string; children: string }): ReactNode {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={() => void openOutside(url)}
      sx={{ verticalAlign: 'baseline', fontSize: 'inherit', color: colors.blueAccent }}
    >
      {children}
    </Link>
  );
}

/**
 * Used directly inside a map and not as a component, so it sets its own key; the labels of the
 * overview rows must therefore differ.
 */
function _listDataCard(label: string, value: string): ReactNode {
  return (
    <Box key={label}>
      <Box sx={{ display: 'flex', gap: 2, py: 1.25 }}>
        <Typography sx={{ color: colors.secondaryText, flexShrink: 0 }}>{label}</Typography>
        <Typography sx={{ ...serverTextStyle, flex: 1, textAlign: 'right' }}>{value}</Typography>
      </Box>
      <Divider />
    </Box>
  );
}

/**
 * Only a missing total becomes "N/A"; an empty text would be shown as it is.
 */
function _totalPayableDataCard(total: string | undefined): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 2, py: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, flexShrink: 0 }}>Total Payable</Typography>
      <Typography
        sx={{ ...serverTextStyle, flex: 1, textAlign: 'right', fontWeight: 700, fontSize: 18 }}
      >
        {total ?? 'N/A'}
      </Typography>
    </Box>
  );
}

/**
 * While busy, the progress circle takes the button's place, so there is nothing left to press.
 */
function BottomButton({
  busy,
  label,
  onPress,
}: {
  busy: boolean;
  label: string;
  /**
   * Undefined means the step is not allowed yet and disables the button.
   */
  onPress: (() => void) | undefined;
}): ReactNode {
  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      {busy ? (
        <ProgressCircle size={40} />
      ) : (
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={onPress === undefined}
          onClick={onPress}
        >
          {label}
        </Button>
      )}
    </Box>
  );
}

/**
 * The loader fills either kept or checkout, not both, and a kept payment wins.
 */
interface Loaded {
  shopTitle: string;
  /** A payment of this invoice whose report has not reached the API yet. */
  kept?: TransactionRecord;
  checkout?: SslCommerzPostData;
}

/** Pays one invoice through the gateway, then reports the payment to the API. */
export function SSLCommerzRoute({
  shopInvoiceId,
  invoiceMonthText,
  invoiceNo,
}: {
  shopInvoiceId: number;
  invoiceMonthText: string;
  invoiceNo: number | undefined;
}): ReactNode {
  const close = useCloseOnce();
  const { submit } = useSubmit();
  // Memoised because the controller is a dependency of the load below; a new one on each render
  // would count as a change and start the load again.
  const controller = useMemo(() => new BillingCheckoutController(shopInvoiceId), [shopInvoiceId]);
  // Ties the checkbox to its sentence for assistive technology without a label element, so
  // pressing one of the links inside the sentence does not also toggle the box.
  const termsId = useId();
  const [terms, setTerms] = useState(false);
  const [busy, setBusy] = useState(false);
  const [reportFailed, setReportFailed] = useState(false);
  // Holds the record of a payment made during this visit; the loaded data was read before it and
  // knows nothing of it.
  const [paymentResult, setPaymentResult] = useState<TransactionRecord>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: React's strict mode runs the cleanup and then the effect once
    // more on mount in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loaded = useRemote<Loaded>(
    async () => {
      const shopTitle = (await Utils.getInstance().getShopTitle()) ?? '';
      // Looked up before the checkout is requested, so an invoice with an unreported payment never
      // reaches the "Proceed" form.
      const kept = await pendingReports.get(shopInvoiceId);
      // A payment already made is never offered again: only its report.
      if (kept) return { shopTitle, kept };
      const reply = await controller.loadCheckout();
      return { shopTitle, checkout: reply.data.sslCommerzPostData };
    },
    [controller, shopInvoiceId],
    { onError: (error) => logger.debug(`Checkout failed to load: ${String(error)}`) },
  );

  const record = paymentResult ?? loaded.data?.kept;
  // A kept record is enough by itself, so during a retry the failure view stays up, with the
  // progress circle in place of "Re-Try".
  const failureShown = reportFailed || loaded.data?.kept !== undefined;

  // What a report's end shows; after the screen has gone a report stays sent, but nothing is
  // shown. A success closes the screen, a failure shows the failure view with "Re-Try".
  const reported =
    (ok: boolean): Notice =>
    (shown) => {
      if (!mounted.current) return;
      // Cleared on success and failure alike; left set, it would keep "Re-Try" hidden behind the
      // progress circle.
      setBusy(false);
      setReportFailed(!ok);
      shown.messenger.showToast({
        text: ok ? 'Request Successful' : 'Request Failed',
        position: 'center',
      });
      if (ok) close();
    };
  const reportPlan = { success: reported(true), failure: reported(false) };
  const proceedPlan = {
    ...reportPlan,
    // Separates a payment that was not made from a report that failed: the first yields its own
    // message, while any other error yields undefined and is left to the failure notice.
    failureOf: (error: unknown) => (error instanceof PaymentNotMade ? error.message : undefined),
  };

  const proceed = (post: SslCommerzPostData) =>
    void submit(async () => {
      const result = await controller.pay(post);
      if (!mounted.current) return NOT_SENT;
      // Said in the app's own words; "Proceed" is ready again.
      if (!result.paid) {
        // Thrown before any record or busy state is set, so nothing is reported and the form stays
        // as it was, terms box included.
        throw new PaymentNotMade(
          result.unavailable ? CheckoutTexts.unavailable : CheckoutTexts.notCompleted,
        );
      }
      // Stored before the report is tried, because the failure view needs a record to send again.
      // The busy state also starts here, so it covers the report and not the time the gateway is
      // open.
      setPaymentResult(result.record);
      setBusy(true);
      await controller.report(result.record);
    }, proceedPlan);

  // Sends the same record again and never calls pay, so any number of retries leaves the customer
  // charged once.
  const retry = (paid: TransactionRecord) =>
    void submit(async () => {
      setBusy(true);
      await controller.report(paid);
    }, reportPlan);

  const post = loaded.data?.checkout;
  let body: ReactNode;
  // Tested before the checkout data, which is still loaded after a payment in this visit; the
  // other order would offer "Proceed" again for an invoice already paid.
  if (failureShown && record) {
    body = (
      <>
        <Box sx={{ flex: 1, p: 3, display: 'grid', gap: 2, alignContent: 'start' }}>
          <Typography sx={{ fontSize: 28, fontWeight: 700 }}>Sorry...</Typography>
          <Typography>Looks like something went wrong</Typography>
          <Typography>
            But don&apos;t worry, your transaction has been processed successfully!
          </Typography>
          <Typography sx={{ fontSize: 20, fontWeight: 600 }}>
            Please press the “Retry” button to complete the step.
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }} data-testid="support-paragraph">
            {'If you still land on this page after retrying,  then generate a '}
            <OutsideLink url={supportPage('/knock')}>Support Ticket </OutsideLink>
            {'or call us at '}
            <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
              {config().supportPhone}
            </Box>
            {' to inform us.'}
          </Typography>
        </Box>
        <BottomButton busy={busy} label="Re-Try" onPress={() => retry(record)} />
      </>
    );
  } else if (post) {
    // Ticking the box is what supplies the press handler; unticking takes it away and disables
    // "Proceed" again. An invoice without a number shows a bare "#".
    body = (
      <>
        <Box sx={{ flex: 1, p: 2 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
            {`This is the payment for invoice ID #${invoiceNo ?? ''}`}
          </Typography>
          {overviewRows(post, invoiceMonthText, loaded.data?.shopTitle ?? '').map(([l, v]) =>
            _listDataCard(l, v),
          )}
          {_totalPayableDataCard(post.total_amount_formatted)}
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
            <Checkbox
              checked={terms}
              onChange={() => setTerms((t) => !t)}
              slotProps={{ input: { 'aria-labelledby': termsId } }}
              sx={{ mt: -0.75 }}
            />
            <Typography id={termsId} sx={{ whiteSpace: 'pre-wrap' }}>
              {'I have read and agree to the '}
              <OutsideLink url={webSitePage(TERMS_LINKS.terms[1])}>
                {TERMS_LINKS.terms[0]}
              </OutsideLink>
              {', '}
              <OutsideLink url={webSitePage(TERMS_LINKS.privacy[1])}>
                {TERMS_LINKS.privacy[0]}
              </OutsideLink>
              {'and '}
              <OutsideLink url={webSitePage(TERMS_LINKS.refund[1])}>
                {TERMS_LINKS.refund[0]}
              </OutsideLink>
            </Typography>
          </Box>
        </Box>
        <BottomButton
          busy={busy}
          label="Proceed"
          onPress={terms ? () => proceed(post) : undefined}
        />
      </>
    );
  } else {
    // Reached while neither a record to report nor checkout data is there; an error changes only
    // the failed flag, and a retry runs the whole load again, kept record first.
    body = <BusyUntilLoaded failed={loaded.error !== undefined} onRetry={loaded.reload} />;
  }

  return <ScreenScaffold title="Bill Payment">{body}</ScreenScaffold>;
}

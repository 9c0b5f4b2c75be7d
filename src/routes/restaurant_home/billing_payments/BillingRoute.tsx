/*
 * Draws a shop's running estimate with a card for each invoice below it, from which the invoice
 * can be downloaded or paid. The page loads one reply and hands its currency and invoices down to
 * the rows, which format amounts through billingView. A row does not pay by itself: it calls back
 * into the page, which opens the checkout and reloads the bills once that navigation has ended, so
 * the statuses are fetched anew. Menu state lives in the row, while the reply and the opening date
 * live in the page.
 */
import { BusyUntilLoaded } from '../../../components/BusyUntilLoaded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { loadBillingInfo } from '../../../controller/BillingController';
import { ServerText, serverTextStyle } from '../../../components/ServerText';
import { useRemote } from '../../../hooks/useRemote';
import type { BillTillToday, InvoiceList } from '../../../model/billing/ResponseBilling';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { PaymentStatusBadge } from './PaymentStatusBadge';
import { useRoute } from '../../../navigation/RouteContext';
import { getDevice } from '../../../platform';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import {
  ESTIMATE_ROWS,
  estimateAmount,
  estimateTitle,
  invoiceAmount,
  isUnpaid,
  showsOnlineShop,
} from './billingView';
import { logger } from '../../../logger';

/**
 * The dynamic import keeps the checkout out of this module's static imports. The string names the
 * component as that module exports it, so a rename there has to be repeated here.
 */
const SSLCommerzRoute = lazyPage(() => import('./SSLCommerzRoute'), 'SSLCommerzRoute');

/** Opens the address outside the app; a refused or failed one is only written to the console. */
async function _launchURL(url: string | undefined): Promise<void> {
  try {
    // An invoice without a PDF address arrives as undefined, and that check comes first so that
    // the launcher is asked only for a string. A launcher that answers false ends in the log line
    // below, a throwing one in the catch.
    if (url === undefined || !(await getDevice().urlLauncher.launch(url))) {
      logger.debug(`Could not launch ${String(url)}`);
    }
  } catch (error) {
    // The caller drops the promise with void, so an error let through here would become an
    // unhandled rejection.
    logger.debug(`Could not launch ${String(url)}: ${String(error)}`);
  }
}

/**
 * Equal flex with a zero minimum width lets the two cards of a row share it evenly; without the
 * zero, a long amount would keep its card from shrinking below its content.
 */
function AmountCard({ amount, caption }: { amount: string; caption: string }): ReactNode {
  return (
    <Card variant="outlined" sx={{ flex: 1, minWidth: 0, p: 1.5, textAlign: 'center' }}>
      <Typography sx={{ ...serverTextStyle, fontSize: 18, fontWeight: 600 }}>{amount}</Typography>
      <Typography sx={{ fontSize: 12, color: colors.secondaryText }}>{caption}</Typography>
    </Card>
  );
}

/**
 * Called as a plain function and only once data is there, so a hook added here would belong to
 * BillingRoute and break its hook order when the first reply arrives.
 */
function _paymentBreakdownSection(
  bill: BillTillToday,
  currency: string,
  createdAt: Date,
): ReactNode {
  // Rows come from ESTIMATE_ROWS as caption and field pairs: ['Inventory', 'inventoryBasePrice']
  // becomes a card captioned "Inventory" with bill.inventoryBasePrice as its amount. The first
  // caption of a row is its React key, so those captions must stay distinct.
  return (
    <Box component="section" aria-label="Estimate" sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
      <Card
        sx={{
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: colors.teal,
          color: colors.white,
        }}
      >
        <Typography sx={{ flex: 1, fontSize: 16 }}>{estimateTitle(createdAt)}</Typography>
        <Typography sx={{ ...serverTextStyle, fontSize: 28, fontWeight: 700, textAlign: 'right' }}>
          {estimateAmount(currency, bill.totalUses)}
        </Typography>
      </Card>
      {ESTIMATE_ROWS.map((row) => (
        <Box key={row[0][0]} sx={{ display: 'flex', gap: 1.5 }}>
          {row.map(([caption, key]) => (
            <AmountCard key={key} caption={caption} amount={estimateAmount(currency, bill[key])} />
          ))}
        </Box>
      ))}
      {showsOnlineShop(bill) && (
        <Card variant="outlined" sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1 }}>e-Restaurant</Typography>
          <Typography sx={{ ...serverTextStyle, fontWeight: 600, textAlign: 'right' }}>
            {estimateAmount(currency, bill.onlineShopOneTimePrice)}
          </Typography>
        </Card>
      )}
    </Box>
  );
}

function InvoiceRow({
  invoice,
  currency,
  onPay,
}: {
  /**
   * A single invoice, although the type's name suggests several.
   */
  invoice: InvoiceList;
  currency: string;
  /**
   * Receives the whole invoice, because the page needs its id, number and month for the checkout.
   */
  onPay: (invoice: InvoiceList) => void;
}): ReactNode {
  // The clicked button serves as both position and open flag: an element means the menu is open
  // beside it, null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // "Pay Now" and the badge apply the same rule, status 2 or not, so an invoice with a missing
  // status reads "Unpaid" and offers the button too.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={invoice.invoiceMonthText}
      sx={{ mx: 1.5, mb: 1.5, p: 1.5, listStyle: 'none', display: 'grid', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button
          color="inherit"
          endIcon={<ArrowDropDownIcon />}
          aria-haspopup="menu"
          onClick={(e) => setMenuAnchor(e.currentTarget)}
          sx={{
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 600,
            px: 0.5,
            minWidth: 0,
            justifyContent: 'flex-start',
            textAlign: 'left',
            '& .MuiButton-endIcon': { flexShrink: 0 },
          }}
        >
          <ServerText>{invoice.invoiceMonthText}</ServerText>
        </Button>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ ...serverTextStyle, fontSize: 16, fontWeight: 600, textAlign: 'right' }}>
          {invoiceAmount(currency, invoice.netBillPayable)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36, px: 0.5 }}>
        <PaymentStatusBadge status={invoice.invoicePaymentStatus} />
        <Box sx={{ flex: 1 }} />
        {isUnpaid(invoice) && (
          <Button
            variant="outlined"
            size="small"
            onClick={() => onPay(invoice)}
            sx={{ flexShrink: 0 }}
          >
            Pay Now
          </Button>
        )}
      </Box>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Closing comes first, so the menu goes away at once however long the launch takes or
            // however it ends.
            setMenuAnchor(null);
            void _launchURL(invoice.pdfUrl);
          }}
        >
          <ListItemIcon>
            <DownloadIcon fontSize="small" />
          </ListItemIcon>
          Download Invoice
        </MenuItem>
      </Menu>
    </Card>
  );
}

/**
 * The bills page: shell page 3, or a full page of its own from the deactivated-shop screen
 * (`fullPage`), which then offers a small back control since it has no app bar.
 */
export function BillingRoute({ fullPage = false }: { fullPage?: boolean }): ReactNode {
  const context = useAppContext();
  const route = useRoute();
  // Set once per mount, so the estimate keeps the month the page was opened in: opened on 31
  // January at 23:59, it still says "Jan" when a reload happens after midnight.
  const [createdAt] = useState(() => new Date());
  const bill = useRemote(loadBillingInfo, [], {
    // A 403 yields nothing: keep what is shown.
    merge: (shown, reply) => reply ?? shown,
    // The log prefers the stack, then the message, and turns a thrown value that is no Error into
    // text; filterError gets the error unchanged.
    onError: (error) => {
      logger.debug(error instanceof Error ? (error.stack ?? error.message) : String(error));
      Utils.getInstance().filterError(context, error);
    },
  });

  const pay = (invoice: InvoiceList) => {
    const { shopInvoiceId, invoiceNo, invoiceMonthText } = invoice;
    // The checkout needs a numeric id. Without one the press opens nothing and leaves a log line.
    if (shopInvoiceId === undefined) {
      logger.debug('The invoice has no id to pay');
      return;
    }
    // The outcome is not looked at, so the bills are fetched again after an abandoned checkout as
    // well as after a paid one.
    void Utils.getInstance()
      .navigateTo(
        context,
        <SSLCommerzRoute
          shopInvoiceId={shopInvoiceId}
          invoiceMonthText={invoiceMonthText ?? ''}
          invoiceNo={invoiceNo}
        />,
      )
      .then(() => bill.reload());
  };

  // Data decides the view first: an error is passed on only while there is no data, so it cannot
  // replace a list that is still held.
  const loaded = bill.data;
  // Row keys join id and position, giving "11-0" for invoice 11 in first place and "x-1" for one
  // without an id in second, so missing or repeated ids do not collide.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: colors.white,
        pt: fullPage ? 'env(safe-area-inset-top)' : 0,
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {fullPage && (
        <Box sx={{ px: 0.5, pt: 0.5 }}>
          <IconButton aria-label="Back" onClick={() => route.pop()}>
            <ArrowBackIcon />
          </IconButton>
        </Box>
      )}
      {!loaded ? (
        <BusyUntilLoaded failed={bill.error !== undefined} onRetry={bill.reload} />
      ) : (
        <Box component="ul" aria-label="Invoices" sx={{ m: 0, p: 0 }}>
          <Box component="li" sx={{ listStyle: 'none' }}>
            {_paymentBreakdownSection(loaded.data.billTillToday, loaded.currency, createdAt)}
          </Box>
          {loaded.data.invoiceList.map((invoice, i) => (
            <InvoiceRow
              key={`${invoice.shopInvoiceId ?? 'x'}-${i}`}
              invoice={invoice}
              currency={loaded.currency}
              onPay={pay}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

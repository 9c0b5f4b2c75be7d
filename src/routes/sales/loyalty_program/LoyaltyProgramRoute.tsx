/*
 * Shows the loyalty customers with their points, or an explanation with an Enable button when the
 * programme is off. One remote load feeds both views, and closing the preferences screen reloads
 * it, which is how a change made there reaches this page. Enable first asks the server and opens
 * the preferences only if the answer allows it. The customer list is virtualized: rows are placed
 * absolutely inside a box as tall as the whole list, and their measured heights replace a first
 * estimate.
 */
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useState, type ReactNode } from 'react';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ServerText } from '../../../components/ServerText';
import { LoyaltyController, LoyaltyTexts } from '../../../controller/LoyaltyController';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { Customer } from '../../../model/loyalty/Customer';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';

/**
 * The dynamic `import()` lets the bundler keep the preferences in a chunk of their own, fetched
 * when first needed.
 */
const LoyaltyPreferencesRoute = lazyPage(
  () => import('./LoyaltyPreferencesRoute'),
  'LoyaltyPreferencesRoute',
);

/**
 * Pixels assumed for a card until it is measured: 10 unmeasured customers give a scroll height of
 * 840.
 */
const ESTIMATED_CARD = 84;

/** The shell's loyalty page: the programme's customers while it runs, else the way to enable it. */
export function LoyaltyProgramRoute(): ReactNode {
  const context = useAppContext();
  // Created once per mount. It is also a dependency of the load below, so a new controller on each
  // render would count as a changed dependency each time.
  const [controller] = useState(() => new LoyaltyController());
  // Only the first load shows the busy indicator; a reload keeps the page until its reply.
  const remote = useRemote(() => controller.getLoyaltySettings(), [controller], {
    // Serves the first load and reloads alike; after a failed reload this message is the only
    // sign, as the old data stays on screen.
    onError: () =>
      Utils.getInstance().displayFailedSnackBar(context, LoyaltyTexts.fetchSettingsFailed),
  });
  const { submit } = useSubmit();

  // Every close of the preferences, saved or not, reloads the page.
  const openPreferences = () =>
    void context.navigator
      .push(<LoyaltyPreferencesRoute />, { name: 'LoyaltyPreferencesRoute' })
      .then(() => remote.reload());

  const _enableLoyalty = async () => {
    // With a refusal such as 'Try again in 72 hours', `judge` turns the answer into a failure
    // carrying that text. The check is against `undefined`, so even an empty refusal counts as
    // one.
    const answer = await submit(() => controller.enableLoyalty(), {
      judge: (a) => (a.refusal === undefined ? { ok: true } : { ok: false, text: a.refusal }),
      // A request without a readable reply shows nothing.
      failure: null,
    });
    // `answer` may be missing, hence `?.`. An accepted answer whose `open` is false ends here
    // without any message.
    if (answer?.open) openPreferences();
  };

  // A failed first load keeps the busy indicator.
  if (remote.data === undefined) return <ProgressCircle />;
  // The outer `data` belongs to the remote hook, the inner one to the server's reply.
  const { loyaltyEnabled, customerList } = remote.data.data;
  // Anything but `true` counts as off, and the reply's customers are then ignored.
  if (loyaltyEnabled !== true) {
    return (
      <Box sx={{ p: 1.5 }}>
        <Card sx={{ p: 2 }}>
          <Typography sx={{ color: colors.grey600, mb: 2 }}>
            Rewarding your customers for their loyalty &amp; frequent purchase from your restaurant
            can help distinguish your brand from other competitors as well as make customers feel
            valued.
          </Typography>
          <Button variant="contained" onClick={() => void _enableLoyalty()}>
            Enable
          </Button>
        </Card>
      </Box>
    );
  }
  // `minHeight: 0` lets this column shrink below its content's height. Without it the list would
  // stretch the page instead of scrolling in its own box.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
        <Box sx={{ maxWidth: '70%', mr: 'auto' }}>
          <Typography component="h2" sx={{ fontSize: 20, color: colors.grey700 }}>
            Customer Loyalty Program
          </Typography>
          <Typography sx={{ fontSize: 13, color: colors.grey600 }}>
            Here, you will find the list of loyal customers and their available reward points.
          </Typography>
        </Box>
        <IconButton aria-label="Loyalty Preferences" onClick={openPreferences}>
          <SettingsIcon />
        </IconButton>
      </Box>
      {customerList.length === 0 ? <NoCustomers /> : <CustomerList customers={customerList} />}
    </Box>
  );
}

function NoCustomers(): ReactNode {
  return (
    <EmptyListPlaceholder
      text="No data found!"
      iconSize={100}
      textColor={colors.grey500}
      sx={{ height: '50vh', justifyContent: 'center', py: 0 }}
    />
  );
}

// Before layout (and under jsdom) the list's box has no height yet: the window's stands in.
const observeRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

/** The customers, one card each in the reply's order; cards are built as they come into view. */
function CustomerList({ customers }: { customers: readonly Customer[] }): ReactNode {
  // Kept in state, not in a ref object: setting it renders again once the element exists, and that
  // render gives the virtualizer its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The compiler leaves this component as written; nothing memoised receives the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: customers.length,
    // Null on the first render, before the box below is attached.
    getScrollElement: () => scroller,
    // The same guess for every row; `measureElement` corrects it per row, so a card without a name
    // line, being shorter, moves the later ones up.
    estimateSize: () => ESTIMATED_CARD,
    overscan: 4,
    observeElementRect: observeRect,
    useFlushSync: false,
  });
  // The outer box scrolls and the inner one holds the full height, so the scrollbar is right
  // although few rows exist. Unmeasured rows start at 0, 84, 168 and so on. `data-index` must stay
  // on each row: `measureElement` reads it to know whose height it has.
  return (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        role="list"
        aria-label="Loyal customers"
        sx={{ position: 'relative', width: '100%' }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.index}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <CustomerCard customer={customers[row.index]} />
          </div>
        ))}
      </Box>
    </Box>
  );
}

/**
 * An empty name leaves out its whole line, icon included, and missing points are shown as 0.
 */
function CustomerCard({ customer }: { customer: Customer }): ReactNode {
  // `flexShrink: 0` keeps the icon's size when a long phone number or name is cut off beside it;
  // the `minWidth: 0` on the boxes is what allows that cut.
  const iconSx = { fontSize: 16, color: colors.grey600, flexShrink: 0 };
  return (
    <Box sx={{ px: 1.5, py: 0.75 }}>
      <Card sx={{ p: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <PhoneIcon titleAccess="Phone" sx={iconSx} />
            <ServerText noWrap>{customer.phoneNo}</ServerText>
          </Box>
          {customer.name !== '' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <PersonIcon titleAccess="Name" sx={iconSx} />
              <ServerText noWrap>{customer.name}</ServerText>
            </Box>
          )}
        </Box>
        <Box sx={{ flexShrink: 0, textAlign: 'right', ml: 2 }}>
          <Typography sx={{ fontSize: 12 }}>Points</Typography>
          <Typography sx={{ fontSize: 20, color: colors.successGreen, fontWeight: 600 }}>
            {customer.availablePoints ?? 0}
          </Typography>
        </Box>
      </Card>
    </Box>
  );
}

/*
 * Shows the business summary as a scrolling column of cards under a date header. `HomeRoute` owns
 * the load and the chosen segment, and derives from the load which of three bodies to draw: the
 * indicator, the figures or nothing. The summary is passed down unchanged, and the cards turn its
 * fields into text through `figure` and into bar heights through `saleValue`. Pulling to refresh
 * and picking a date range end in the same reload. State that must outlast a load sits in
 * `HomeRoute`, because everything below the fade is mounted anew after each one.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { fetchSummary } from '../../controller/DashboardController';
import { useRemote } from '../../hooks/useRemote';
import { CustomBarChart } from '../../components/CustomBarChart';
import { DateHeader } from '../../components/DateHeader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { serverTextStyle } from '../../components/ServerText';
import type {
  OrderSummaryInfo,
  ShiftTerminalSaleData,
  SummaryResponse,
} from '../../model/dashboard/SummaryResponse';
import { useAppContext } from '../../navigation/AppContext';
import { Utils } from '../../utils/Utils';
import { barTitle, figure, saleValue, showsCharts } from './dashboardRules';
import { colors } from '../../theme';
import { logger } from '../../logger';

/**
 * Prefix for the card images; `DataCard` adds the name and `.png`, so the icon names given to it
 * carry no extension.
 */
const ICONS = '/images/icons/dashboard/';
const GREY = colors.secondaryText;

/**
 * The body fades in over a second whenever it changes between loading, nothing and the figures.
 * It starts just above transparent: the browser's paint timing skips what is painted fully
 * transparent, so the figures count as painted when they begin to show, not when the fade ends.
 */
function FadeIn({ children }: { children: ReactNode }): ReactNode {
  // Nothing here starts the animation again: a CSS animation runs when its element is inserted.
  // The caller must therefore give a new `key` whenever the body should fade in, which mounts a
  // new box.
  return (
    <Box
      sx={{
        '@keyframes dashboardFadeIn': { from: { opacity: 0.01 }, to: { opacity: 1 } },
        animation: 'dashboardFadeIn 1s linear',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The fixed width, together with a flex shrink of zero, keeps every card the same size on a narrow
 * screen; the surrounding box scrolls sideways instead. `elementtiming` makes the value visible to
 * the browser's element timing, so changing that name breaks whatever reads it. The image has an
 * empty alternative text because the label already says what the card shows.
 */
function DataCard({ icon, value, label }: { icon: string; value?: string; label: string }) {
  return (
    <Card
      elevation={1}
      sx={{
        width: 130,
        flexShrink: 0,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <img src={`${ICONS}${icon}.png`} alt="" width={24} height={24} />
      <Typography sx={{ fontSize: 14, ...serverTextStyle }} elementtiming="headline-figures">
        {figure(value)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: GREY }}>{label}</Typography>
    </Card>
  );
}

function PrimaryDataSection({ info }: { info: OrderSummaryInfo }): ReactNode {
  // Two rows of three cards need at least 3 × 130 = 390 pixels plus the gaps. Both sit in one
  // inline column, so they scroll sideways together and stay aligned. The label serves as the
  // React key and must be unique within its row; the icon could not, since one image is used
  // twice.
  const rows = [
    [
      { label: 'Orders (Completed)', value: info.noOfOrders, icon: 'ic_dashboard_orders' },
      { label: 'Net Sales', value: info.netSaleFormatted, icon: 'ic_dashboard_netSales' },
      { label: 'Tax and Duty', value: info.totalTaxDutyFormatted, icon: 'ic_dashboard_salesTax' },
    ],
    [
      {
        label: 'Other Charges*',
        value: info.totalOtherChargesFormatted,
        icon: 'ic_dashboard_salesTax',
      },
      {
        label: 'Total Collection',
        value: info.totalCollectionFormatted,
        icon: 'ic_dashboard_collectionSummary',
      },
      { label: 'Gross Profit', value: info.totalProfitFormatted, icon: 'ic_dashboard_profit' },
    ],
  ];
  return (
    <Box component="section" aria-label="Headline figures">
      <Box sx={{ overflowX: 'auto', px: 1, py: 0.5 }}>
        <Box sx={{ display: 'inline-flex', flexDirection: 'column', gap: 1 }}>
          {rows.map((row, r) => (
            <Box key={r} sx={{ display: 'flex', gap: 1 }}>
              {row.map((c) => (
                <DataCard key={c.label} icon={c.icon} value={c.value} label={c.label} />
              ))}
            </Box>
          ))}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'grey.600', px: 1.5, pb: 0.5 }}>
        *Other charges contain the sum of Service Charge, Customer Fee and Delivery Charge
      </Typography>
    </Box>
  );
}

/**
 * `titles` and `values` belong together by position, so they must have equal length and order. The
 * `colors` parameter hides the imported theme object inside this function; it is a plain list of
 * bar colours here. The caption is both the visible text and the accessible name by which the
 * figure can be found.
 */
function ChartArea({
  caption,
  titles,
  values,
  colors,
}: {
  caption: string;
  titles: string[];
  values: number[];
  colors: readonly string[];
}): ReactNode {
  return (
    <Box component="figure" sx={{ m: 0, px: 1 }} aria-label={caption}>
      <CustomBarChart titles={titles} values={values} colors={colors} />
      <Typography
        component="figcaption"
        sx={{ fontSize: 12, fontWeight: 400, textAlign: 'center' }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

function GraphSection({ info }: { info: OrderSummaryInfo }): ReactNode {
  // Titles and values are mapped from the same list without filtering, which keeps bar i and title
  // i on the same entry. Dropping zero sales from one of them alone would shift the names. The
  // parent keys this section by the load count, so charts of a new load are new components rather
  // than updates of the old ones.
  const payments = info.paymentSummary;
  const services = info.serviceWiseCollectionSummary;
  return (
    <Card elevation={1} sx={{ pt: '12px', pb: 1 }}>
      <ChartArea
        caption="Collection Summary"
        titles={payments.map((p) => barTitle(p.title))}
        values={payments.map((p) => saleValue(p.sale))}
        colors={colors.chart.collection}
      />
      <Divider sx={{ my: 1 }} />
      <ChartArea
        caption="Service-wise Sales"
        titles={services.map((s) => barTitle(s.title))}
        values={services.map((s) => saleValue(s.sale))}
        colors={colors.chart.services}
      />
    </Card>
  );
}

/**
 * Equal flex shares and a minimum width of zero give the three costs the same room, and let a long
 * amount shrink or wrap instead of pushing its neighbours out.
 */
function DataItem({ value, label }: { value?: string; label: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', py: 1 }}>
      <Typography sx={{ fontSize: 16, ...serverTextStyle }}>{figure(value)}</Typography>
      <Typography sx={{ fontSize: 14, color: GREY }}>{label}</Typography>
    </Box>
  );
}

function CostCard({ info }: { info: OrderSummaryInfo }): ReactNode {
  // One element used twice: React elements are only descriptions, so each place gets its own
  // divider in the page.
  const rule = <Box sx={{ width: '0.5px', height: 40, bgcolor: colors.grey300, flexShrink: 0 }} />;
  return (
    <Card elevation={1}>
      <Typography sx={{ color: GREY, px: 1.5, pt: 1, pb: 0.5 }}>
        {`Cost of Goods Sold (${figure(info.totalCostOfGoodsSoldFormatted)})`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: colors.white }}>
        <DataItem value={info.totalPreparationCostFormatted} label="Preparation Cost" />
        {rule}
        <DataItem value={info.totalWastageFormatted} label="Wastage" />
        {rule}
        <DataItem value={info.totalPaymentChargeFormatted} label="Payment Fee" />
      </Box>
    </Card>
  );
}

/** A row that opens to show its breakdown; the page scrolls to keep the opened part in view. */
function ExpandableRow({
  leading,
  title,
  value,
  children,
}: {
  /**
   * Drawn before the title when given; the discounts pass an image, the shift and terminal rows
   * nothing.
   */
  leading?: ReactNode;
  title: string;
  value?: string;
  children: ReactNode;
}): ReactNode {
  // Held in the row itself, so a row is closed whenever it is mounted. After a reload the opened
  // rows are therefore closed again, unlike the segment, which is kept further up.
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  // Runs when the opening or closing animation has ended, since the row has its final height only
  // then. `nearest` scrolls just as far as needed and not at all when the row is already in view.
  // The second `?.` covers environments whose elements lack this method, such as jsdom.
  const keepInView = () => box.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a variable
  // holding a component.
  const Indicator = open ? KeyboardArrowDownIcon : ChevronRightIcon;
  return (
    <Box ref={box}>
      <ButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          // Long texts wrap from their start instead of overflowing a centred row.
          justifyContent: 'flex-start',
          textAlign: 'left',
          px: 1.5,
          py: 1,
          gap: 1,
        }}
      >
        {leading}
        <Typography component="span" sx={{ fontSize: 16, ...serverTextStyle }}>
          {title}
        </Typography>
        <Indicator sx={{ fontSize: 28, color: 'grey.500', flexShrink: 0 }} aria-hidden />
        <Typography
          component="span"
          sx={{ fontSize: 16, ml: 'auto', textAlign: 'right', ...serverTextStyle }}
        >
          {figure(value)}
        </Typography>
      </ButtonBase>
      <Collapse in={open} onEntered={keepInView} onExited={keepInView} unmountOnExit>
        <Box sx={{ pb: 1 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/**
 * The label goes through `figure` like the value, because both are optional in the entries of a
 * shift or terminal. The larger left padding sets the line in from the title of the row it belongs
 * to.
 */
function BreakdownRow({ label, value }: { label?: string; value?: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, pl: 6, pr: 1.5, py: 0.5 }}>
      <Typography sx={{ color: GREY, ...serverTextStyle }}>{figure(label)}</Typography>
      <Typography sx={{ textAlign: 'right', ...serverTextStyle }}>{figure(value)}</Typography>
    </Box>
  );
}

/**
 * The closed row shows the total sent by the server; it is not added up from the five parts, so
 * nothing here makes the two agree.
 */
function DiscountsCard({ info }: { info: OrderSummaryInfo }): ReactNode {
  return (
    <Card elevation={1}>
      <ExpandableRow
        leading={<img src={`${ICONS}ic_dashboard_discount.png`} alt="" width={24} height={24} />}
        title="Discounts"
        value={info.totalDiscountFormatted}
      >
        <BreakdownRow label="Offer" value={info.totalOfferAmountFormatted} />
        <BreakdownRow label="Membership" value={info.totalMembershipAmountFormatted} />
        <BreakdownRow label="Promo" value={info.totalPromoAmountFormatted} />
        <BreakdownRow label="Discount by Staff" value={info.totalDiscountAnyAmountFormatted} />
        <BreakdownRow label="Redemption" value={info.totalRedemptionAmountFormatted} />
      </ExpandableRow>
    </Card>
  );
}

/**
 * Holds no state of its own: the tabs report a choice through `onSegment`, and the new value comes
 * back as `segment`.
 */
function ShiftTerminalSection({
  shiftWise,
  terminalWise,
  segment,
  onSegment,
}: {
  shiftWise: ShiftTerminalSaleData[];
  terminalWise: ShiftTerminalSaleData[];
  segment: number;
  onSegment: (segment: number) => void;
}): ReactNode {
  // Zero selects the shifts and any other value the terminals, matching the values 0 and 1 of the
  // two tabs. The segment is also part of each row's key: switching turns `0-0` into `1-0`, so
  // React mounts new, closed rows. With the index alone, an opened first shift would leave the
  // first terminal open.
  const list = segment === 0 ? shiftWise : terminalWise;
  return (
    <Card elevation={1}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1 }}>
        <Typography component="h2" sx={{ fontSize: 16, flex: 1 }}>
          {segment === 0 ? 'Shift Wise Sales' : 'Terminal Wise Sales'}
        </Typography>
        <Tabs
          value={segment}
          onChange={(_, v: number) => onSegment(v)}
          aria-label="Shift or terminal"
          sx={{
            minHeight: 0,
            bgcolor: colors.tealTint,
            borderRadius: 2,
            p: '2px',
            '& .MuiTabs-indicator': { height: '100%', borderRadius: 1.5, bgcolor: colors.white },
            '& .MuiTab-root': {
              zIndex: 1,
              minHeight: 0,
              minWidth: 0,
              py: 0.5,
              px: 1.5,
              fontSize: 12,
              fontWeight: 400,
              textTransform: 'none',
              color: colors.teal,
            },
            '& .MuiTab-root.Mui-selected': { color: colors.teal },
          }}
        >
          <Tab label="Shift" value={0} />
          <Tab label="Terminal" value={1} />
        </Tabs>
      </Box>
      <Divider />
      {list.map((entry, i) => (
        <Box key={`${segment}-${i}`}>
          <ExpandableRow title={figure(entry.title)} value={entry.value}>
            {entry.salesList.map((line, j) => (
              <BreakdownRow key={j} label={line.title} value={line.value} />
            ))}
          </ExpandableRow>
          <Divider />
        </Box>
      ))}
    </Card>
  );
}

function Summary({
  summary,
  refreshCount,
  segment,
  onSegment,
}: {
  summary: SummaryResponse;
  refreshCount: number;
  segment: number;
  onSegment: (segment: number) => void;
}): ReactNode {
  // Both lists must have entries for the last card to appear; with shifts but no terminals it is
  // left out altogether, as one of its tabs would lead to an empty list.
  const { orderSummaryInfo: info, shiftWise, terminalWise } = summary.data;
  // The last card comes in a commit of its own: its segment control measures itself as it
  // mounts, which would lay out the whole new page inside the first commit's task.
  const [lastCard, setLastCard] = useState(false);
  // The effect runs once per mount, after the first commit without the card, and the transition
  // lets more urgent updates go ahead of it. As a reload mounts this component again, the two-step
  // drawing repeats with every load. Code that looks for the card right after the figures appear
  // must wait for this second commit.
  useEffect(() => startTransition(() => setLastCard(true)), []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '3px', pb: 2 }}>
      <PrimaryDataSection info={info} />
      {showsCharts(info) && <GraphSection key={refreshCount} info={info} />}
      <CostCard info={info} />
      <DiscountsCard info={info} />
      {lastCard && shiftWise.length > 0 && terminalWise.length > 0 && (
        <ShiftTerminalSection
          shiftWise={shiftWise}
          terminalWise={terminalWise}
          segment={segment}
          onSegment={onSegment}
        />
      )}
    </Box>
  );
}

/** The dashboard (shell page 0): the business summary of the shared date range. */
export function HomeRoute(): ReactNode {
  const context = useAppContext();
  // Kept here rather than in the card, which is unmounted during each load; that is how the chosen
  // tab survives a refresh.
  const [segment, setSegment] = useState(0);
  // Busy on every load; a failure keeps what is shown.
  const remote = useRemote(fetchSummary, [], {
    busyOnEveryLoad: true,
    // A thrown value need not be an `Error`, and an error may lack a stack, so the log line falls
    // back to the message and then to plain text. What the user gets to see is left to
    // `filterError`, which is given the context for it.
    onError: (error) => {
      logger.debug(error instanceof Error ? (error.stack ?? error.message) : String(error));
      Utils.getInstance().filterError(context, error);
    },
  });
  // `refreshCount` serves as the key of the chart section, so it has to change with a load for the
  // charts to start over.
  const { data: summary, busy: loading, version: refreshCount } = remote;
  // `void` drops the promise on purpose: callers do not wait for the load. The pull gesture's
  // handler is thus finished at once, and the progress is shown by the indicator in the body
  // instead.
  const reload = () => void remote.reload();

  // The reload is handed over instead of being called here, so that it can depend on the outcome
  // of the picker: cancelling must not cause a load.
  const showDateRangePicker = () => Utils.getInstance().pickDateRangeAndReload(context, reload);

  // Loading comes first, so the figures are hidden while a reload runs even though the old summary
  // is still held. If it fails, the form returns to `summary` with the old data; if the very first
  // load fails, there is none and the form is `none`. The value is also the key of `FadeIn`, so
  // each change between forms starts a new fade, while a second load begun during the first leaves
  // the indicator in place.
  const form = loading ? 'loading' : summary ? 'summary' : 'none';
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={async () => reload()}>
        <DateHeader onTap={() => void showDateRangePicker()} />
        <FadeIn key={form}>
          {form === 'loading' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '36px' }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          )}
          {form === 'summary' && summary && (
            <Summary
              summary={summary}
              refreshCount={refreshCount}
              segment={segment}
              onSegment={setSegment}
            />
          )}
        </FadeIn>
      </PullToRefresh>
    </Box>
  );
}

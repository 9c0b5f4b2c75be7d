/*
 * Draws the analytics page: a revenue chart, a date range header and a card for each category that
 * has items. Two independent loads feed it, one for the graph and one for the category list, and
 * only the second decides whether the spinner replaces the page. Picking a range reloads the list
 * alone, while a pull reloads both. Tapping a category or an item pushes the matching performance
 * page, which receives the tapped object as its prop.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, type ReactNode } from 'react';
import { fetchCategoryList, getRevenueGraphData } from '../../../controller/AnalysisController';
import { useRemote } from '../../../hooks/useRemote';
import { DateHeader } from '../../../components/DateHeader';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { Seperator } from '../../../components/Seperator';
import { ServerText, serverTextStyle } from '../../../components/ServerText';
import type {
  CategoryWiseItemSales,
  DishItem,
} from '../../../model/analysis/ResponseItemWiseSales';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { Utils } from '../../../utils/Utils';
import { colors } from '../../../theme';
import { revenueChart } from './chartLabels';
import { SalesLineChart } from './SalesLineChart';
import { logger } from '../../../logger';

/**
 * Both report pages come in through a dynamic import, so this module does not import them
 * statically.
 */
const ItemPerformanceRoute = lazyPage(
  () => import('./ItemPerformanceRoute'),
  'ItemPerformanceRoute',
);
const CategoryPerformanceRoute = lazyPage(
  () => import('./CategoryPerformanceRoute'),
  'CategoryPerformanceRoute',
);

const LINE_COLORS = colors.chart.revenue;

/**
 * Prefers the stack, falls back to the message where an Error has no stack, and turns any other
 * thrown value into text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/**
 * A missing count leaves empty brackets, as in "Tea ()", and a missing sale leaves the right side
 * blank.
 */
function ItemRow({ item, onTap }: { item: DishItem; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        textAlign: 'left',
        px: 1.5,
        py: 1,
        color: 'rgba(0, 0, 0, 0.54)',
      }}
    >
      <Typography component="span" sx={{ width: 160, fontSize: 14, color: 'inherit' }}>
        <ServerText>{item.itemTitle}</ServerText>
        {` (${item.itemCount ?? ''})`}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: 14, color: 'inherit', textAlign: 'right', ...serverTextStyle }}
      >
        {item.itemWiseSale ?? ''}
      </Typography>
    </ButtonBase>
  );
}

function CategoryCard({
  category,
  onCategory,
  onItem,
}: {
  category: CategoryWiseItemSales;
  /**
   * Takes no argument because the caller has already bound the category; onItem receives the
   * tapped item, so one handler serves all rows.
   */
  onCategory: () => void;
  onItem: (item: DishItem) => void;
}): ReactNode {
  // A section has the region role only with an accessible name, so the aria-label is what makes
  // the card findable by role. Rows are keyed by position, so items with equal or missing ids do
  // not clash. The separator precedes every row but the first, so none trails the list.
  return (
    <Card elevation={1} sx={{ m: 1 }} component="section" aria-label={category.categoryTitle}>
      <ButtonBase
        onClick={onCategory}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          textAlign: 'left',
          px: 1.5,
          pt: 1.5,
        }}
      >
        <Typography component="span" sx={{ width: 160, fontSize: 15 }}>
          {`${category.categoryTitle ?? ''} (${category.categoryCount})`}
        </Typography>
        <Typography component="span" sx={{ fontSize: 15 }}>
          {category.categoryWiseSale ?? ''}
        </Typography>
      </ButtonBase>
      <Box sx={{ mt: 1 }}>
        {category.items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <Seperator height={1} />}
            <ItemRow item={item} onTap={() => onItem(item)} />
          </Fragment>
        ))}
      </Box>
    </Card>
  );
}

/** The analytics page (shell page 2): the revenue chart and the range's sales per category. */
export function AnalysisRoute(): ReactNode {
  const context = useAppContext();
  // A failure is only logged, and graph.busy is not read on this page, so the lists show whether
  // or not the graph arrives.
  const graph = useRemote(getRevenueGraphData, [], { onError: (e) => logger.debug(describe(e)) });
  // Busy until the first item-wise load has ended; a failed one leaves the header and the pull
  // reachable. None after a 403: the page keeps what it shows.
  const sales = useRemote(fetchCategoryList, [], {
    onError: (e) => logger.debug(describe(e)),
    // Only null or undefined keeps the held list. An empty list is a real answer and replaces it.
    merge: (held, list) => list ?? held,
  });
  const revenueGraph = graph.data;
  const categoryList = sales.data;

  // The reload runs as the picker's callback and touches the list only. No range is passed to it,
  // so fetchCategoryList has to pick up the new one by itself.
  const showDateRangePicker = () =>
    Utils.getInstance().pickDateRangeAndReload(context, () => void sales.reload());

  const openCategory = (category: CategoryWiseItemSales) => {
    void context.navigator.push(<CategoryPerformanceRoute category={category} />, {
      kind: 'page',
      name: 'CategoryPerformanceRoute',
    });
  };
  const openItem = (item: DishItem) => {
    void context.navigator.push(<ItemPerformanceRoute item={item} />, {
      kind: 'page',
      name: 'ItemPerformanceRoute',
    });
  };

  // Keeps the same chart object while the graph data is unchanged; SalesLineChart memoises its
  // values and its log effect on that identity. The hook has to stand above the early return
  // below, since hooks must run in the same order on every render.
  const chart = useMemo(() => revenueChart(revenueGraph), [revenueGraph]);

  if (sales.busy) return <ProgressCircle size={40} />;
  // Categories without items are dropped before keys are built. The index in the key keeps
  // categories with the same or no id apart: two without an id become "c-0" and "c-1".
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={async () => {
          // Neither reload is awaited, so the pull's promise resolves at once and neither request
          // holds up the other.
          void graph.reload();
          void sales.reload();
        }}
      >
        <SalesLineChart chart={chart} colors={LINE_COLORS} aspectRatio={1.7} caption="Revenue" />
        <DateHeader onTap={() => void showDateRangePicker()} />
        {categoryList
          ?.filter((category) => category.items.length > 0)
          .map((category, i) => (
            <CategoryCard
              key={`${category.categoryId ?? 'c'}-${i}`}
              category={category}
              onCategory={() => openCategory(category)}
              onItem={openItem}
            />
          ))}
      </PullToRefresh>
    </Box>
  );
}

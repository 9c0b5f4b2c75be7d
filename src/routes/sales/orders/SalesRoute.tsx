/*
 * Shows the order page and owns its state: the filter object, the paged list and the element that
 * scrolls. A load reads the filter selections and the shared date range at the moment it runs, so
 * a change to either takes effect with the next reload. The data of a reply goes back into the
 * filters as their choices. One reload function is handed to the date picker, the filter sheet,
 * the pull gesture and the rows, and errors go to the log and the shared error handler.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { getOrderListWithFilter } from '../../../controller/OrderListController';
import { EmptyListPlaceholder } from '../../../components/EmptyListPlaceholder';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { usePagedList } from '../../../hooks/usePagedList';
import type { Data, OrderList } from '../../../model/orders';
import { useAppContext } from '../../../navigation/AppContext';
import { appNavigator } from '../../../navigation/Navigator';
import { dateRangeStore } from '../../../utils/dateRange';
import { Utils } from '../../../utils/Utils';
import { DateSelectionHeader } from './DateSelectionHeader';
import { FilterSheet } from './FilterSheet';
import { OngoingOrdersSection } from './OngoingOrdersSection';
import { OrderFilters, orderQuery } from './orderFilters';
import { OrderRows } from './OrderRows';
import { logger } from '../../../logger';

function toTop(element: HTMLElement): void {
  element.scrollTop = 0;
}

/** The shell's Orders page: the shared date range, seven filters and the paged order list. */
export function SalesRoute(): ReactNode {
  const context = useAppContext();
  // The initialiser runs for the first render only, so one filter object lives as long as the page
  // is mounted. The loader, the choices update and the sheet all work on this instance; a new one
  // per render would lose the selections.
  const [filters] = useState(() => new OrderFilters());
  const list = usePagedList<OrderList, Data>(
    async (page) => {
      // The first page is asked for as page 0, the further ones from 2.
      const query = orderQuery(
        filters.get().selections,
        dateRangeStore.get(),
        page === 1 ? 0 : page,
      );
      // A falsy reply is passed on as it is instead of being read for its data, and a missing
      // totalPage counts as 0.
      const reply = await getOrderListWithFilter(query);
      return (
        reply && {
          items: reply.data.orderList,
          totalPage: reply.data.totalPage ?? 0,
          data: reply.data,
        }
      );
    },
    [filters],
    {
      onData: (data) => data && filters.setChoices(data),
      onError: (error) => {
        logger.debug(`order list failed: ${String(error)}`);
        Utils.getInstance().filterError(context, error);
      },
    },
  );
  // Kept in state rather than a ref, so that attaching the element renders again and both the
  // effect below and the rows receive it. It stays null while only the busy indicator is shown.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // A new first page starts at the top.
  useEffect(() => {
    if (scrollElement) toTop(scrollElement);
  }, [list.generation, scrollElement]);

  const { refresh } = list;
  // The promise is dropped, so a pull gesture settles without waiting for the request; the running
  // load shows through list.busy instead.
  const reload = useCallback(() => void refresh(), [refresh]);

  const showDateRangePicker = () => Utils.getInstance().pickDateRangeAndReload(context, reload);

  const showFilters = () =>
    void appNavigator.push(<FilterSheet filters={filters} reload={reload} />, {
      kind: 'sheet',
      name: 'order-filters',
    });

  // Until the first reply the page is only the busy indicator; after a failed first load the
  // header, the filters and the refresh stay usable.
  if (!list.items && list.busy) return <ProgressCircle size={40} />;

  // Three outcomes are possible here: undefined after a failed first load draws neither rows nor
  // placeholder, an empty array draws the placeholder, and a filled one draws the rows. During a
  // reload the old rows stay visible under the overlay, which lets pointer events through.
  const orders = list.items;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DateSelectionHeader onPickRange={() => void showDateRangePicker()} onFilter={showFilters} />
      <OngoingOrdersSection />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <PullToRefresh
          onRefresh={async () => reload()}
          scrollRef={setScrollElement}
          refreshLabel="Refresh orders"
        >
          {orders && orders.length === 0 && <EmptyListPlaceholder />}
          {orders && orders.length > 0 && (
            <OrderRows
              orders={orders}
              generation={list.generation}
              scrollElement={scrollElement}
              onDetailClosed={reload}
              onScrolled={list.scrolled}
            />
          )}
        </PullToRefresh>
        {list.busy && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              pointerEvents: 'none',
              zIndex: 3,
            }}
          >
            <ProgressCircle size={40} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

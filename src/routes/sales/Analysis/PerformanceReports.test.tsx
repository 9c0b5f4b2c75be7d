/*
 * Runs the item and category report pages against mocked replies and checks what the user sees:
 * title, caption and day rows on success, the no-data panel after an empty, failed or refused
 * load. The answer helper replaces the handler for a path and has to run before the page renders,
 * since rendering starts the load. The last test installs no handler and uses the sandbox's own
 * data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { SessionKeys } from '../../../api/session';
import { CategoryPerformanceRoute } from './CategoryPerformanceRoute';
import { ItemPerformanceRoute } from './ItemPerformanceRoute';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Sales rise by 100 a day, so days(3) runs from Monday with ৳100.00 to Wednesday with ৳300.00. The
 * names end at seven, so a larger count gives no more.
 */
const days = (count: number) =>
  DAYS.slice(0, count).map((reportDay, i) => ({
    reportDay,
    salesData: (i + 1) * 100,
    salesDataFormatted: `৳${(i + 1) * 100}.00`,
  }));

function answer(path: string, status: number, list: unknown[]) {
  // The two reports carry their list under different keys, chosen here by the path.
  const key = path.includes('item') ? 'dishReport' : 'categoryReport';
  // A 204 response may not have a body, so it is built with null instead of JSON.
  server.use(
    http.get(apiPath(path), () =>
      status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json({ flag: true, data: { [key]: list } }, { status }),
    ),
  );
}

const item = { itemId: 7, itemTitle: 'Naan', itemWiseSale: '৳80.00', itemCount: '2' };
const category = { categoryId: 3, categoryTitle: 'Bread', categoryCount: '2', items: [item] };

/**
 * React elements are only descriptions, so the same one can be rendered by several tests.
 */
const pages = {
  item: { path: '/item-performance-report', page: <ItemPerformanceRoute item={item} /> },
  category: {
    path: '/category-performance-report',
    page: <CategoryPerformanceRoute category={category} />,
  },
};

/**
 * Reads the first cell of each row, the day, from top to bottom.
 */
const rows = () =>
  screen.getAllByRole('row').map((r) => within(r).getAllByRole('cell')[0].textContent);

describe('the performance reports', () => {
  it('the item report shows its title, the chart and the last five days newest first', async () => {
    await signIn();
    answer(pages.item.path, 200, days(7));
    renderScreen(pages.item.page);
    // Read without waiting, because the heading is there before the report arrives.
    expect(screen.getByRole('heading', { name: 'Naan' })).toBeInTheDocument();
    expect(await screen.findByText('Sales for last 5 days')).toBeInTheDocument();
    expect(screen.getByText('Performance')).toBeInTheDocument();
    expect(rows()).toEqual(['Sunday', 'Saturday', 'Friday', 'Thursday', 'Wednesday']);
    // Sunday is the seventh day, so its sale is 7 times 100.
    expect(screen.getByText('৳700.00')).toBeInTheDocument();
  });

  it('the category report asks for its category and shows fewer days, newest first', async () => {
    await signIn();
    answer(pages.category.path, 200, days(3));
    renderScreen(pages.category.page);
    expect(screen.getByRole('heading', { name: 'Bread' })).toBeInTheDocument();
    expect(await screen.findByText('Sales of last 5 days')).toBeInTheDocument();
    expect(rows()).toEqual(['Wednesday', 'Tuesday', 'Monday']);
  });

  it.each([
    ['item', 200, 'an empty report'],
    ['item', 204, 'no content'],
    ['item', 500, 'a server error'],
    ['category', 500, 'a server error'],
    ['category', 442, 'missing data'],
    ['item', 403, 'a refusal'],
    ['category', 403, 'a refusal'],
  ] as const)(
    'the %s report shows the no-data panel after a %i (%s)',
    async (kind, status, _why) => {
      const { store } = await signIn();
      answer(pages[kind].path, status, []);
      renderScreen(pages[kind].page);
      // With exact set to false, the text may be part of a longer one and letter case is ignored.
      expect(await screen.findByText('No data found !', { exact: false })).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByRole('row')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      // A 403 also ends the session: the token is gone and a logout request goes out, which is
      // awaited because it may be recorded after the panel appears.
      if (status === 403) {
        expect(store.getString(SessionKeys.token)).toBeUndefined();
        await waitFor(() => expect(db.requests.some((r) => r.path === '/logout')).toBe(true));
      }
    },
  );

  it('sends the id of its subject and charts what the sandbox sold', async () => {
    await signIn();
    renderScreen(<ItemPerformanceRoute item={{ ...item, itemId: 1001 }} />);
    expect(await screen.findByText('Sales for last 5 days')).toBeInTheDocument();
    // Query values are text, so the number 1001 arrives as '1001'.
    expect(db.requests.find((r) => r.path === pages.item.path)?.query).toEqual({
      itemId: '1001',
    });
    // Five is the table's limit, so the sandbox must hold at least five days for this item.
    expect(screen.getAllByRole('row')).toHaveLength(5);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { memo, Profiler, type ComponentProps, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../logger';
import { appNavigator } from '../../../navigation/Navigator';
import { db, NO_NETWORK } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { OfferCreateRoute } from './OfferCreateRoute';

// Renders counted per part: a panel or a deal card by its Profiler (its own redraws included),
// the stepper frame by its calls.
const renders = new Map<string, number>();
const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
const rendersOf = (prefix: string) =>
  [...renders].filter(([id]) => id.startsWith(prefix)).reduce((n, [, c]) => n + c, 0);

vi.mock('./CategoryPanel', async (original) => {
  const { CategoryPanel } = await original<typeof import('./CategoryPanel')>();
  return {
    CategoryPanel: memo(function Counted(props: ComponentProps<typeof CategoryPanel>): ReactNode {
      return (
        <Profiler id={`panel ${props.category.title ?? ''}`} onRender={count}>
          <CategoryPanel {...props} />
        </Profiler>
      );
    }),
  };
});

vi.mock('./DealCard', async (original) => {
  const mod = await original<typeof import('./DealCard')>();
  const { DealCard } = mod;
  return {
    ...mod,
    DealCard: memo(function Counted(props: ComponentProps<typeof DealCard>): ReactNode {
      return (
        <Profiler id={`deal ${props.index + 1}`} onRender={count}>
          <DealCard {...props} />
        </Profiler>
      );
    }),
  };
});

vi.mock('../../../components/FormStepper', async (original) => {
  const { FormStepper } = await original<typeof import('../../../components/FormStepper')>();
  return {
    FormStepper: memo(function Counted(props: ComponentProps<typeof FormStepper>): ReactNode {
      count('frame');
      return <FormStepper {...props} />;
    }),
  };
});

/** Lets focus, ripples and transitions of earlier taps end, so only the next change is counted. */
async function settle(): Promise<void> {
  act(() => (document.activeElement as HTMLElement | null)?.blur());
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  renders.clear();
}

/** A menu of 40 categories of 10 dishes each (ids from 1). */
function bigMenu() {
  return {
    flag: true,
    message_bag: 'ok',
    data: {
      categoryWiseDishList: Array.from({ length: 40 }, (_, c) => ({
        title: `Category ${c + 1}`,
        menuCategoryId: c + 1,
        kitchen: { id: 1 },
        dishList: Array.from({ length: 10 }, (_, d) => ({
          dishId: c * 10 + d + 1,
          title: `Dish ${c * 10 + d + 1}`,
          category: { menuCategoryId: c + 1 },
        })),
      })),
    },
  };
}

async function openStep(user: ReturnType<typeof userEvent.setup>, freeDish = false) {
  renderScreen(<OfferCreateRoute />);
  fireEvent.change(await screen.findByLabelText('Title'), { target: { value: 'Deals' } });
  await user.click(screen.getByRole('checkbox', { name: 'Dine in' }));
  if (freeDish) await user.click(screen.getByRole('radio', { name: 'Free Dish' }));
  await user.click(screen.getByRole('button', { name: 'NEXT' }));
}

/** Adds a line through the open dish sheet: the dish found by its search, then "Add Dish". */
async function pickDish(user: ReturnType<typeof userEvent.setup>, title: string) {
  await user.click(await screen.findByRole('textbox', { name: 'Select A Dish' }));
  const sheet = await screen.findByRole('dialog', { name: 'Select A Dish' });
  // One change for the whole text: each keystroke would filter the 400 rows again.
  await user.click(within(sheet).getByLabelText('Search'));
  await user.paste(title);
  await user.click(await within(sheet).findByRole('button', { name: title }));
  await user.click(await screen.findByRole('button', { name: 'Add Dish' }));
}

describe('the create stepper', () => {
  beforeEach(async () => {
    await signIn();
    renders.clear();
  });

  it('checks "Amount" as a real and "Minimum Order Value" as a whole number', async () => {
    const user = userEvent.setup({ delay: null });
    await openStep(user);
    await user.click(await screen.findByRole('button', { name: 'Starters' }));
    await user.click(await screen.findByRole('checkbox', { name: 'Fish Fingers' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    const amount = await screen.findByLabelText('Amount');
    const limit = screen.getByLabelText('Minimum Order Value');
    const messages = async (amountText: string, limitText: string) => {
      fireEvent.change(amount, { target: { value: amountText } });
      fireEvent.change(limit, { target: { value: limitText } });
      await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
      return [amount, limit].map(
        (field) =>
          field.closest('.MuiFormControl-root')?.querySelector('[role="alert"]')?.textContent,
      );
    };
    expect(await messages('abc', '1.5')).toEqual([
      'Please enter a numeric value',
      'Please enter a numeric value',
    ]);
    expect(await messages('-1', '-1')).toEqual([
      'Should not be negative',
      'Should not be negative',
    ]);
    expect(await messages('12.5', '25')).toEqual([undefined, undefined]);
  }, 90_000);

  it(
    'on a large menu, ticking a dish redraws its own panel only',
    { timeout: 90_000 },
    async () => {
      db.answerNext('GET /offer/create', bigMenu());
      const user = userEvent.setup({ delay: null });
      await openStep(user);
      await user.click(await screen.findByRole('button', { name: 'Category 7' }));
      const dish = await screen.findByRole('checkbox', { name: 'Dish 63' });
      await settle();
      // A plain click: the pointer moving off another panel would redraw its ripple, not its ticks.
      fireEvent.click(dish);
      expect(dish).toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Category 7' })).toBeChecked();
      expect(rendersOf('panel Category 7')).toBeGreaterThan(0);
      expect(rendersOf('panel') - rendersOf('panel Category 7')).toBe(0);
      expect(rendersOf('frame')).toBe(0);

      await settle();
      fireEvent.click(screen.getByRole('checkbox', { name: 'Category 12' }));
      expect(rendersOf('panel') - rendersOf('panel Category 12')).toBe(0);
      expect(rendersOf('frame')).toBe(0);
    },
  );

  it('adding a line or searching in a sheet redraws neither the other deal cards nor the frame', async () => {
    db.answerNext('GET /offer/create', bigMenu());
    const user = userEvent.setup({ delay: null });
    await openStep(user, true);
    for (const [main, free] of [
      ['Dish 1', 'Dish 2'],
      ['Dish 3', 'Dish 4'],
    ]) {
      await user.click(await screen.findByRole('button', { name: 'Add Deal' }));
      await user.click(await screen.findByRole('button', { name: 'Add Main Dish' }));
      await pickDish(user, main);
      await user.click(await screen.findByRole('button', { name: 'Add Free Dish' }));
      await pickDish(user, free);
      const sheet = await screen.findByRole('dialog', { name: 'New deal' });
      await user.click(within(sheet).getByRole('button', { name: 'Add Deal' }));
    }
    const first = await screen.findByRole('group', { name: 'Deal 1' });
    await screen.findByRole('group', { name: 'Deal 2' });
    await settle();

    await user.click(within(first).getByRole('button', { name: 'Add a free dish' }));
    await pickDish(user, 'Dish 399');
    await waitFor(() => expect(within(first).getByText('Dish 399')).toBeInTheDocument());
    expect(rendersOf('deal 1')).toBeGreaterThan(0);
    expect(rendersOf('deal 2')).toBe(0);
    expect(rendersOf('frame')).toBe(0);
  }, 120_000);
});

describe("the create stepper's SUBMIT", () => {
  const routes = () => appNavigator.routes.map((r) => r.name);
  const posts = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/offer/create');
  const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);
  const set = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const press = (user: ReturnType<typeof userEvent.setup>, name: string) =>
    user.click(screen.getByRole('button', { name }));

  /** The create screen above another one, on step 3 with everything valid. */
  async function onStepThree(user: ReturnType<typeof userEvent.setup>) {
    await signIn();
    renderScreen(<p>beneath</p>, 'beneath');
    act(() => void appNavigator.push(<OfferCreateRoute />, { name: 'form' }));
    await screen.findByLabelText('Title');
    set('Title', 'Soup Days');
    await user.click(screen.getByRole('checkbox', { name: 'Dine in' }));
    await press(user, 'NEXT');
    await user.click(await screen.findByRole('button', { name: 'Starters' }));
    await user.click(await screen.findByRole('checkbox', { name: 'Fish Fingers' }));
    await press(user, 'NEXT');
    await screen.findByLabelText('Starting Date');
    set('Starting Date', '01/02/2027');
    set('Ending Date', '28/02/2027');
    set('Start Time', '11:00AM');
    set('End Time', '3:00PM');
  }

  afterEach(() => vi.restoreAllMocks());

  it('sends one offer however often it is pressed, and closes once', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let sent = 0;
    server.use(
      http.post(apiPath('/offer/create'), async () => {
        sent++;
        await held;
        return HttpResponse.json({ flag: true, message_bag: 'Offer Created Successfully' });
      }),
    );
    const user = userEvent.setup({ delay: null });
    await onStepThree(user);
    await press(user, 'SUBMIT');
    await press(user, 'SUBMIT');
    release();
    expect(await screen.findByText('Offer Created Successfully')).toBeInTheDocument();
    expect(sent).toBe(1);
    expect(routes()).toEqual(['beneath']);
  }, 60_000);

  it.each([
    ['a status the endpoint maps to no reply', 500],
    ['no reply at all', NO_NETWORK],
  ])(
    '%s shows nothing, is printed, and leaves SUBMIT working',
    async (_case, status) => {
      const log = vi.spyOn(logger, 'debug');
      const user = userEvent.setup({ delay: null });
      await onStepThree(user);
      db.failNext('POST /offer/create', status);
      await press(user, 'SUBMIT');
      await waitFor(() => expect(posts()).toHaveLength(1));
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(expect.stringMatching(/^submit failed: /)),
      );
      expect(alerts()).toEqual([]);
      expect(screen.getByLabelText('Starting Date')).toHaveValue('01/02/2027');
      expect(routes()).toEqual(['beneath', 'form']);
      await press(user, 'SUBMIT');
      expect(await screen.findByText('Offer Created Successfully')).toBeInTheDocument();
      expect(posts()).toHaveLength(2);
      expect(routes()).toEqual(['beneath']);
    },
    60_000,
  );

  it('a refusal shows its text in red, prints "Failed" and keeps step 3 as entered', async () => {
    const log = vi.spyOn(logger, 'debug');
    const user = userEvent.setup({ delay: null });
    await onStepThree(user);
    set('Amount', '15');
    db.failNext('POST /offer/create', 412);
    await press(user, 'SUBMIT');
    expect(
      await screen.findByText(
        "You can't run multiple offers. Please change Starting Date and Ending Date",
      ),
    ).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Failed');
    expect(screen.getByLabelText('Amount')).toHaveValue('15');
    expect(routes()).toEqual(['beneath', 'form']);
  }, 60_000);
});

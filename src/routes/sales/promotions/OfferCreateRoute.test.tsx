import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, Profiler, type ComponentProps, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../sandbox/db';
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

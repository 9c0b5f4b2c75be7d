/*
 * Exercises `useSubmit` and `useCloseOnce` through small button components, pressed as a user
 * would press them. Guard tests count the calls of `fn` and read `aria-busy`; plan tests push a
 * form route over a route named `under`, press Save, then compare the queued notices, the route
 * stack and the value the push resolves with. The notices and routes are read from `appMessenger`
 * and `appNavigator`, module-level objects shared by the tests. Where a request has to stay open,
 * the test keeps its resolve function and calls it later.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RequestError, ServerRefusal } from '../api/RequestError';
import { FormKey } from '../components/FormKey';
import type { AppContext } from '../navigation/AppContext';
import { appMessenger } from '../navigation/Messenger';
import { appNavigator } from '../navigation/Navigator';
import { renderScreen } from '../test/render';
import {
  NOT_SENT,
  useCloseOnce,
  useSubmit,
  type NotSent,
  type SubmitOptions,
  type SubmitPlan,
} from './useSubmit';

function SubmitHarness({
  fn,
  overlapping,
}: {
  fn: () => Promise<unknown>;
  overlapping?: boolean;
}): ReactNode {
  // `busy` goes to `aria-busy` and the button is never disabled, so repeated presses do reach
  // `submit` and only the hook's guard can stop them.
  const { submit, busy } = useSubmit({ overlapping });
  return (
    <button onClick={() => void submit(fn)} aria-busy={busy}>
      Save
    </button>
  );
}

function CloseHarness({ delay }: { delay?: number }): ReactNode {
  const close = useCloseOnce();
  return <button onClick={() => close('done', delay)}>Close</button>;
}

describe('useSubmit', () => {
  it('sends once while a request is open, then accepts the next press', async () => {
    const user = userEvent.setup();
    // Replaced by the promise's own resolve when `fn` runs; a new call of `fn` replaces it again.
    let finish = () => {};
    const fn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(<SubmitHarness fn={fn} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await user.click(button);
    await user.click(button);
    await user.click(button);
    // The first press raised the open count to 1 before awaiting `fn`, so the next two return
    // without calling it.
    expect(fn).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => finish());
    expect(button).toHaveAttribute('aria-busy', 'false');
    await user.click(button);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('overlapping: every press runs, busy until the last one settles', async () => {
    const user = userEvent.setup();
    const finishes: (() => void)[] = [];
    const fn = vi.fn(() => new Promise<void>((resolve) => finishes.push(resolve)));
    renderScreen(<SubmitHarness fn={fn} overlapping />);
    const button = screen.getByRole('button', { name: 'Save' });
    await user.click(button);
    await user.click(button);
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => finishes[0]());
    // One of two requests has settled, so the open count went from 2 to 1; `busy` is cleared only
    // at 0.
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => finishes[1]());
    expect(button).toHaveAttribute('aria-busy', 'false');
  });

  it('shows an uncaught failure as a red snack bar with its text, and opens again', async () => {
    const user = userEvent.setup();
    const fn = vi.fn(() => Promise.reject(RequestError.withText('Required Data is Missing')));
    renderScreen(<SubmitHarness fn={fn} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Required Data is Missing')).toBeVisible();
    // No plan is given, so the notice falls back to the error's own text in the failed snack bar,
    // told apart by its background.
    expect(appMessenger.queued().snacks[0].background).toBe('#FF5252');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The open count is lowered in a `finally`, so a failed submit frees the guard as a successful
    // one does.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

function PlanHarness<R>({
  fn,
  plan,
  options,
}: {
  fn: () => Promise<R | NotSent>;
  plan: SubmitPlan<R>;
  options?: SubmitOptions;
}): ReactNode {
  const { submit } = useSubmit(options);
  return <button onClick={() => void submit(fn, plan)}>Save</button>;
}

describe('the submit plan', () => {
  // Snack bars are listed by background colour and toasts by text, snack bars first. A plain
  // string notice therefore appears as a colour such as `#FF5252`, while a notice function that
  // shows a toast appears as its text.
  const texts = () => [
    ...appMessenger.queued().snacks.map((s) => s.background),
    ...appMessenger.queued().toasts.map((t) => t.text),
  ];

  // Opens the harness as a route of its own and presses Save `presses` times, one after another.
  // The route `under` lies beneath it, so a close leaves a screen to return to and shows in the
  // stack.
  async function pressIn(
    harness: ReactNode,
    presses = 1,
  ): Promise<{ popped: Promise<unknown> | undefined }> {
    const user = userEvent.setup();
    renderScreen(<p>under</p>, 'under');
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = appNavigator.push(harness, { name: 'form' });
    });
    for (let i = 0; i < presses; i++)
      await user.click(screen.getByRole('button', { name: 'Save' }));
    // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
    // so this would not settle until the form closes, which some tests expect never to happen.
    return { popped };
  }

  it('shows the success notice, then closes once with the value', async () => {
    const toast = (text: string) => (c: AppContext) => c.messenger.showToast({ text });
    const { popped } = await pressIn(
      <PlanHarness
        fn={async () => 7}
        plan={{ success: toast('Saved'), failure: toast('Failed'), close: { value: 'done' } }}
      />,
    );
    await expect(popped).resolves.toBe('done');
    // Only the success notice is queued; `failure` is declared too, to show that it stays unused.
    expect(texts()).toEqual(['Saved']);
  });

  // Each row holds the case name, the judge's verdict and the expected notices. A verdict text is
  // a plain string and gives the red snack bar; without one the plan's `failure` shows its toast.
  it.each<[string, { ok: boolean; text?: string }, string[]]>([
    ['with its own text', { ok: false, text: 'Price too low' }, ['#FF5252']],
    ['without one, the failure notice', { ok: false }, ['Failed']],
  ])('a refusal by reply %s shows that and does not close', async (_, verdict, shown) => {
    await pressIn(
      <PlanHarness
        fn={async () => 1}
        plan={{
          judge: () => verdict,
          failure: (c) => c.messenger.showToast({ text: 'Failed' }),
          close: {},
        }}
      />,
    );
    await waitFor(() => expect(texts()).toEqual(shown));
    // The plan has a `close`, but a refusal returns before reaching it, so the form is still on
    // top.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['under', 'form']);
  });

  // In the last row `failure` is null, which alone would silence the error; the string picked by
  // `failureOf` is looked at first and shows in red.
  it.each<[string, Partial<SubmitPlan<unknown>>, string[]]>([
    [
      'the failure notice',
      { failure: (c) => c.messenger.showToast({ text: 'Failed' }) },
      ['Failed'],
    ],
    ['nothing with failure null', { failure: null }, []],
    [
      "failureOf's pick over the failure notice",
      { failure: null, failureOf: (e) => (e instanceof RequestError ? 'Picked' : undefined) },
      ['#FF5252'],
    ],
  ])('a failed request shows %s', async (_, plan, shown) => {
    await pressIn(
      <PlanHarness fn={() => Promise.reject(RequestError.withText('x'))} plan={plan} />,
    );
    // A fixed wait, because one row expects no notice: `waitFor` would accept the empty list at
    // once, before a late notice could appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(texts()).toEqual(shown);
  });

  it("shows the server's refusal under the plan's field, and nothing else", async () => {
    const formKey = new FormKey();
    await pressIn(
      <PlanHarness
        fn={() => Promise.reject(new ServerRefusal('Title already exists'))}
        plan={{ failure: 'Failed', refusalField: { formKey, name: 'title' } }}
      />,
    );
    await waitFor(() => expect(formKey.serverError('title')).toBe('Title already exists'));
    // `failure` is a string here, so falling through to the notice would have added `#FF5252`. The
    // refusal is set on the field and the submit returns before that step.
    expect(texts()).toEqual([]);
  });

  it('once: nothing is sent after a success, but again after a failure', async () => {
    let fail = true;
    const fn = vi.fn(async () => {
      if (fail) {
        fail = false;
        throw RequestError.withText('x');
      }
      return true;
    });
    await pressIn(<PlanHarness fn={fn} plan={{ failure: null }} options={{ once: true }} />, 3);
    // Of three presses the first fails and leaves the submit open, the second succeeds and closes
    // it for good, and the third is stopped: two calls.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The first call returns `NOT_SENT` and the second returns 1, so one form goes through both
  // outcomes.
  it('NOT_SENT shows nothing, closes nothing, and leaves a once submit open', async () => {
    let checked = false;
    const fn = vi.fn(async () => {
      if (!checked) {
        checked = true;
        return NOT_SENT;
      }
      return 1;
    });
    const { popped } = await pressIn(
      <PlanHarness
        fn={fn}
        plan={{ success: 'Saved', close: { value: 2 } }}
        options={{ once: true }}
      />,
    );
    expect(texts()).toEqual([]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['under', 'form']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save' }));
    // The value comes from the plan's `close`, 2, not from the result of `fn`, 1.
    await expect(popped).resolves.toBe(2);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The same late success runs under both settings: with `whileShown` the notice is dropped,
  // without it the toast appears although the form has left.
  it.each([
    [{ whileShown: true }, []],
    [{}, ['Saved']],
  ] as const)(
    'a submit ending after its screen has gone, with %j, shows %j',
    async (options, shown) => {
      let finish = (_v: number) => {};
      const fn = () => new Promise<number>((resolve) => (finish = resolve));
      const toast = (c: AppContext) => c.messenger.showToast({ text: 'Saved' });
      await pressIn(<PlanHarness fn={fn} plan={{ success: toast }} options={options} />);
      act(() => appNavigator.pop());
      // The hook learns that its screen has gone from an effect cleanup, so the button must be
      // unmounted before the request is finished.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
      await act(async () => finish(1));
      expect(texts()).toEqual(shown);
    },
  );
});

describe('useCloseOnce', () => {
  it('pops the route once with its value; a second call does nothing', async () => {
    const user = userEvent.setup();
    renderScreen(<p>under</p>, 'under');
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = appNavigator.push(<CloseHarness />, { name: 'closing' });
    });
    // The element is kept so that it can be clicked again after its route has left the stack.
    const button = screen.getByRole('button', { name: 'Close' });
    await user.click(button);
    await expect(popped).resolves.toBe('done');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['under']);
    act(() => button.click());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['under']);
  });

  it('cancels a delayed close when the screen goes first', async () => {
    // Fake timers go in before the press, so the hook's delayed close is scheduled on them and can
    // be run forward at will.
    vi.useFakeTimers();
    try {
      renderScreen(<p>under</p>, 'under');
      act(() => void appNavigator.push(<CloseHarness delay={1000} />, { name: 'closing' }));
      // A direct click instead of `userEvent`, which by default waits on timers between its steps
      // and would hang while they are faked.
      act(() => screen.getByRole('button', { name: 'Close' }).click());
      act(() => appNavigator.pop()); // the closing screen goes by itself
      // Spied on only after the test's own pop, so that one is not counted.
      const pop = vi.spyOn(appNavigator, 'pop');
      // 2000 ms is well past the 1000 ms delay, so a timer left uncancelled would have fired by
      // now.
      act(() => vi.advanceTimersByTime(2000));
      expect(pop).not.toHaveBeenCalled();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['under']);
    } finally {
      // In a `finally`, so a failed assertion does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

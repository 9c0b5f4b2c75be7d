/*
 * Drives the membership create and edit routes through their rendered fields and buttons, with the
 * sandbox answering the requests. Each test goes through open, which signs in and lays the form
 * over a base route, then types, presses and reads back alerts, recorded requests and route names.
 * Answers that differ from the sandbox's usual ones are set up before open, because the form
 * starts loading as soon as it appears. Pressing does not wait for what follows, so the tests wait
 * for the next step or message before relying on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { sandboxMenu } from '../../../sandbox/seed/menu';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { MembershipCreateRoute } from './MembershipCreateRoute';
import { MembershipEditRoute } from './MembershipEditRoute';

// The pickers' dialogs are lazy; the fields here are typed into instead.
beforeAll(() => import('../../../utils/pickers'), 30_000);

/**
 * Route names from the bottom up: "beneath" and "form" while the form is open, "beneath" alone
 * after exactly one close.
 */
const routes = () => appNavigator.routes.map((r) => r.name);
/**
 * Leaves out reads such as GET /membership/5, so an empty result means nothing was submitted.
 */
const writes = () =>
  db.requests.filter((r) => r.path.startsWith('/membership') && r.method !== 'GET');
/**
 * Throws when no element or several carry the label, so reading a field also proves that its step
 * is on screen.
 */
const field = (label: string) => screen.getByLabelText(label);
/** Sets a field's text without a tap, which would open its picker. */
const set = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Gives the texts in document order, and an empty list when no field complains, so comparisons fix
 * both the set of messages and their order.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);
const category = (name: string) => screen.getByRole('checkbox', { name });

/** The screen above a first one, so a close shows whether it popped once. */
async function open(form: ReactNode) {
  await signIn(101);
  renderScreen(<p>beneath</p>, 'beneath');
  // act lets React apply the pushed route before open returns. The promise from push is dropped,
  // so the form may still be loading afterwards and callers wait for the Title field.
  act(() => {
    void appNavigator.push(form, { name: 'form' });
  });
}

/**
 * The defaults pass every check of step 1. Minimum Order Value is left alone, so a value set
 * beforehand survives, and the move to step 2 is not awaited.
 */
async function fillStepOne(dates = ['01/04/2027', '30/04/2027'], times = ['10:00AM', '10:00PM']) {
  set('Title', 'Platinum');
  set('Starting Date', dates[0]);
  set('Ending Date', dates[1]);
  set('Start Time', times[0]);
  set('End Time', times[1]);
  await press('NEXT');
}

describe('the membership create screen', () => {
  it('checks step 1, then offers only the categories with dishes', async () => {
    await open(<MembershipCreateRoute />);
    // The fields come only after the category list has arrived; until then the busy indicator
    // stands in their place.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByLabelText('Title')).toHaveValue('');
    expect(screen.getByRole('heading', { name: 'New Membership' })).toBeInTheDocument();
    expect(field('Minimum Order Value')).toHaveValue('0');
    await press('NEXT');
    // One message for each empty field, from top to bottom. Minimum Order Value adds none, because
    // its starting "0" is valid.
    expect(alerts()).toEqual([
      "Title can't be empty",
      'Please enter a valid date',
      'Please enter a valid date',
      'Please enter a valid time',
      'Please enter a valid time',
    ]);
    // Set before fillStepOne, whose NEXT is then refused for this field alone, as the other five
    // fields are filled with valid values.
    set('Minimum Order Value', '-1');
    await fillStepOne();
    expect(alerts()).toEqual(['Should not be negative']);
    set('Minimum Order Value', '150');
    await press('NEXT');
    const boxes = await screen.findAllByRole('checkbox');
    expect(boxes.map((b) => b.closest('label')?.textContent)).not.toContain('Seasonal Specials');
    expect(boxes.length).toBeGreaterThan(0);
    expect(field('Amount')).toHaveValue('0');
  });

  // The dates are reversed in both rows, and only the order of the times differs: 10:30AM to
  // 11:00AM gives the date message, 4:00PM to 9:00AM the time message.
  it.each([
    [
      '06/04/2027',
      '05/04/2027',
      '10:30AM',
      '11:00AM',
      'Starting Date should be less than Ending Date',
    ],
    [
      '06/04/2027',
      '05/04/2027',
      '4:00PM',
      '9:00AM',
      'Starting Time should be less than Ending Time',
    ],
  ])('NEXT with %s to %s, %s to %s: "%s"', async (start, end, from, to, message) => {
    await open(<MembershipCreateRoute />);
    await screen.findByLabelText('Title');
    await fillStepOne([start, end], [from, to]);
    await screen.findByText(message);
    // Title belongs to step 1, so finding it shows that the refused NEXT did not move on.
    expect(field('Title')).toBeInTheDocument();
  });

  it('refuses 12.5 and no category, then posts a percentage with the ticked id', async () => {
    await open(<MembershipCreateRoute />);
    await screen.findByLabelText('Title');
    await fillStepOne();
    await userEvent.click(await screen.findByRole('radio', { name: 'Percentage' }));
    set('Amount', '12.5');
    await press('SUBMIT');
    // The create screen takes whole amounts only; the edit screen accepts the same 12.5.
    expect(alerts()).toEqual(['Please enter a numeric value']);
    set('Amount', '10');
    await press('SUBMIT');
    await screen.findByText('Please select a category');
    // Both refusals, the amount's and the category's, must come before any request is sent.
    expect(writes()).toEqual([]);
    await userEvent.click(category('Rice'));
    await press('SUBMIT');
    await screen.findByText('Membership Created Successfully');
    // Comparing JSON text also fixes the key order and the null id, and the single element proves
    // one request. The typed 10:00PM travels as 22:00, the dates stay dd/MM/yyyy, and Percentage
    // is mode 2.
    expect(JSON.stringify(writes().map((r) => r.body))).toBe(
      JSON.stringify([
        {
          membershipId: null,
          membershipTitle: 'Platinum',
          startDate: '01/04/2027',
          endDate: '30/04/2027',
          startTime: '10:00',
          endTime: '22:00',
          mode: 2,
          minimumOrder: 0,
          amount: 10,
          categoryList: [15],
          status: true,
        },
      ]),
    );
    await waitFor(() => expect(routes()).toEqual(['beneath']));
  });

  it('stays on step 2 after a 412; PREVIOUS keeps everything, an unsaved amount aside', async () => {
    await open(<MembershipCreateRoute />);
    await screen.findByLabelText('Title');
    // Over the active "Silver" (December 2026 to March 2027).
    await fillStepOne(['21/12/2026', '31/12/2026']);
    await userEvent.click(await screen.findByRole('radio', { name: 'Percentage' }));
    set('Amount', '15');
    await userEvent.click(category('Rice'));
    await press('SUBMIT');
    await screen.findByText(
      "You can't run multiple offers. Please change Starting Date and Ending Date",
    );
    // The refusal leaves the form open, so the dates can be corrected without typing everything
    // again.
    expect(routes()).toEqual(['beneath', 'form']);
    // Typed, not submitted: dropped on the way back.
    set('Amount', '99');
    await press('PREVIOUS');
    expect(field('Title')).toHaveValue('Platinum');
    expect(field('Starting Date')).toHaveValue('21/12/2026');
    expect(field('End Time')).toHaveValue('10:00PM');
    set('Starting Date', '01/04/2027');
    set('Ending Date', '30/04/2027');
    await press('NEXT');
    // The refused SUBMIT had already saved 15 into the membership, while 99 was only typed, so 15
    // returns. The radio and the category tick were kept as well.
    expect(await screen.findByLabelText('Amount')).toHaveValue('15');
    expect(screen.getByRole('radio', { name: 'Percentage' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(category('Rice')).toBeChecked();
  });

  it('sends the ids in tick order; unticking and ticking again moves one to the end', async () => {
    await open(<MembershipCreateRoute />);
    await screen.findByLabelText('Title');
    await fillStepOne();
    const boxes = await screen.findAllByRole('checkbox');
    const user = userEvent.setup();
    // The four clicks go from [c2] to [c2, c0], then to [c0] on the untick, and end as [c0, c2],
    // where c0 and c2 are the ids of the first and third boxes.
    await user.click(boxes[2]);
    await user.click(boxes[0]);
    await user.click(boxes[2]);
    await user.click(boxes[2]);
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Membership Created Successfully');
    // Looks the id up by the box's title in the sandbox menu, so the expected order does not
    // depend on fixed ids.
    const idOf = (box: HTMLElement) =>
      sandboxMenu(101).categories.find((c) => c.title === box.closest('label')?.textContent)
        ?.menuCatId;
    expect((writes()[0].body as { categoryList: number[] }).categoryList).toEqual([
      idOf(boxes[0]),
      idOf(boxes[2]),
    ]);
  });

  it('sends one membership however often SUBMIT is pressed', async () => {
    // The promise's executor runs at once and sets release, but TypeScript cannot see that, hence
    // the definite assignment mark.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let posts = 0;
    server.use(
      http.post(apiPath('/membership'), async () => {
        // Counted on arrival, before the wait, so a second request would show even while the first
        // is unanswered.
        posts++;
        await held;
        return HttpResponse.json({ flag: true, message_bag: 'Created' });
      }),
    );
    await open(<MembershipCreateRoute />);
    await screen.findByLabelText('Title');
    await fillStepOne();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Rice' }));
    await press('SUBMIT');
    await press('SUBMIT');
    // Released only after both presses, so the second one lands while the first request is still
    // pending.
    release();
    await screen.findByText('Created');
    expect(posts).toBe(1);
    expect(routes()).toEqual(['beneath']);
  });

  it('opens without categories after a refused list; SUBMIT then asks for one', async () => {
    await signIn(101);
    // A refused list still opens the form, with no category to tick, and the server's message is
    // shown.
    db.answerNext('GET /sales-category-list', {
      flag: false,
      data: { salesCategoryList: [] },
      message_bag: 'Menu is locked',
    });
    await open(<MembershipCreateRoute />);
    await screen.findByText('Menu is locked');
    await screen.findByLabelText('Title');
    await fillStepOne();
    // A valid amount lets SUBMIT get past the amount check and reach the category check.
    set('Amount', '5');
    await press('SUBMIT');
    await screen.findByText('Please select a category');
  });

  it('keeps the busy indicator when the category request fails', async () => {
    await signIn(101);
    // A failed request differs from an answer with flag false: the form never opens and the busy
    // indicator stays.
    db.failNext('GET /sales-category-list', 500);
    await open(<MembershipCreateRoute />);
    // Waits until the request is on record, so the indicator is not judged before the loading has
    // begun.
    await waitFor(() =>
      expect(db.requests.filter((r) => r.path === '/sales-category-list')).toHaveLength(1),
    );
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByLabelText('Title')).not.toBeInTheDocument();
  });
});

describe('the membership edit screen', () => {
  it('asks for the categories, then the membership, and fills the form from it', async () => {
    await open(<MembershipEditRoute membershipId={5} />);
    expect(await screen.findByLabelText('Title')).toHaveValue('Gold');
    // The order matters here: the category list is asked for first and the membership second.
    expect(db.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      '/sales-category-list',
      '/membership/5',
    ]);
    expect(screen.getByRole('heading', { name: 'New Membership' })).toBeInTheDocument();
    expect(field('Starting Date')).toHaveValue('01/01/2024');
    expect(field('Ending Date')).toHaveValue('30/06/2024');
    expect(field('Start Time')).toHaveValue('10:00AM');
    expect(field('End Time')).toHaveValue('10:00PM');
    expect(field('Minimum Order Value')).toHaveValue('1000');
    await press('NEXT');
    // The stored amount keeps its decimal form, "100.0", unlike the create screen's whole "0", and
    // unlike the minimum order above, shown as "1000".
    expect(await screen.findByLabelText('Amount')).toHaveValue('100.0');
    expect(screen.getByRole('radio', { name: 'Amount' })).toHaveAttribute('aria-checked', 'true');
    const ticked = screen
      .getAllByRole('checkbox')
      .filter((b) => (b as HTMLInputElement).checked)
      .map((b) => b.closest('label')?.textContent);
    expect(ticked).toHaveLength(3);
  });

  it('takes 12.5 and puts the membership back with its id, status and dd/MM/yyyy dates', async () => {
    await open(<MembershipEditRoute membershipId={5} />);
    await screen.findByLabelText('Title');
    await press('NEXT');
    await screen.findByLabelText('Amount');
    set('Amount', '12.5');
    await press('SUBMIT');
    await screen.findByText('Membership Updated Successfully');
    const [put] = writes();
    expect(put).toMatchObject({ method: 'PUT', path: '/membership/update/5' });
    // toMatchObject allows further keys in the body, but categoryList must match exactly, in
    // length and order. Only the amount was changed, so the rest shows that loaded values survive
    // the round trip.
    expect(put.body).toMatchObject({
      membershipId: 5,
      membershipTitle: 'Gold',
      startDate: '01/01/2024',
      endDate: '30/06/2024',
      startTime: '10:00',
      endTime: '22:00',
      mode: 1,
      minimumOrder: 1000,
      amount: 12.5,
      categoryList: [15, 16, 17],
      status: true,
    });
    await waitFor(() => expect(routes()).toEqual(['beneath']));
  });

  it('sends every press and closes once', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let puts = 0;
    server.use(
      http.put(apiPath('/membership/update/:id'), async () => {
        puts++;
        await held;
        return HttpResponse.json({ flag: true, message_bag: 'Updated' });
      }),
    );
    await open(<MembershipEditRoute membershipId={5} />);
    await screen.findByLabelText('Title');
    await press('NEXT');
    await screen.findByLabelText('Amount');
    await press('SUBMIT');
    await press('SUBMIT');
    // Unlike the create screen, each press sends a request. Both must arrive before the release,
    // or the first answer could close the form ahead of the second press.
    await waitFor(() => expect(puts).toBe(2));
    release();
    // Both answers carry the same text, and a query for a single match would throw if two messages
    // were on screen.
    await screen.findAllByText('Updated');
    // Two successful answers must still close one route; a second close would take "beneath" away
    // too.
    expect(routes()).toEqual(['beneath']);
  });

  // Each row gives the category answer, the membership answer and the expected message; undefined
  // leaves the sandbox's own answer in place or expects no message. The first row's sole category
  // has a dishCount of 0, so none is left to offer. The second sends complete membership data with
  // flag false, showing that the flag decides and not the data.
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      'categories all without dishes',
      {
        flag: true,
        data: { salesCategoryList: [{ menuCatId: 15, title: 'Rice', dishCount: 0 }] },
        message_bag: 'ok',
      },
      undefined,
      undefined,
    ],
    [
      'a refused membership',
      undefined,
      {
        flag: false,
        data: {
          membershipInfo: {
            membershipId: 5,
            membershipTitle: 'Gold',
            startDate: '2024-01-01',
            endDate: '2024-06-30',
            startTime: '10:00',
            endTime: '22:00',
            status: true,
            mode: 1,
            minimumOrder: 0,
            amount: 100,
            categoryList: [15],
          },
        },
        message_bag: 'Membership is archived',
      },
      'Membership is archived',
    ],
  ])('shows an empty body for %s', async (_case, categories, details, message) => {
    await signIn(101);
    if (categories) db.answerNext('GET /sales-category-list', categories);
    if (details) {
      server.use(http.get(apiPath('/membership/5'), () => HttpResponse.json(details as object)));
    }
    await open(<MembershipEditRoute membershipId={5} />);
    if (message) await screen.findByText(message);
    // Waits for the loading to end, since the missing fields checked below are also missing while
    // the form loads.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByLabelText('Title')).not.toBeInTheDocument();
    expect(within(document.body).queryByRole('button', { name: 'NEXT' })).toBeNull();
  });
});

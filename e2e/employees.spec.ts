/*
 * Checks the employee list and the form that adds to it, from the cards shown to the multipart
 * request sent. openForm builds on openEmployees, which waits for the four seeded cards that later
 * counts start from. Replies and picked files are queued in the page before the click that uses
 * them. The recorded requests then show what was sent and how often the list was loaded.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

/**
 * The path is written out again in answerCreate, whose inner function runs in the browser and
 * cannot see this constant; change both together.
 */
const CREATE_PATH = '/merchant/create-employee-profile';
const PDF = { name: 'contract.pdf', type: 'application/pdf', text: '%PDF-1.4 contract' };

const cards = (page: Page) => page.getByRole('list', { name: 'Employees' }).getByRole('listitem');
const formHeading = (page: Page) => page.getByRole('heading', { name: 'New Employee' });
const documents = (page: Page) =>
  page.getByRole('list', { name: 'Documents' }).getByRole('listitem');

async function openEmployees(app: App) {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await openFromDrawer(page, 'Employee & Profile');
  await expect(page.getByRole('heading', { name: 'Employees' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
}

async function openForm(app: App) {
  await openEmployees(app);
  await app.page.getByRole('button', { name: 'New Employee' }).click();
  await expect(formHeading(app.page)).toBeVisible();
}

/** The next reply to the create request, whatever a server might send. */
function answerCreate(page: Page, body: unknown, status: number) {
  return page.evaluate(
    ([b, s]) => window.__sandbox!.answerNext(`POST /merchant/create-employee-profile`, b, s),
    [body, status] as const,
  );
}

test.describe('the employees page', () => {
  test('shows a card per employee: the owner tagged, missing lines left out', async ({ app }) => {
    await openEmployees(app);
    const page = app.page;
    // An array here checks the number of cards, their order and their full text. The lines of a
    // card run together without a separator, so a missing line simply disappears: the last card is
    // a name alone.
    await expect(cards(page)).toHaveText([
      'Nadia Karim (Owner) Managing DirectorManagement01711000001',
      'Rafiq IslamHead ChefKitchen01811000002',
      'Sumi AkterCashier01911000003',
      'Jamal Uddin',
    ]);
    await expect(cards(page).first().getByRole('img', { name: 'Picture' })).toHaveAttribute(
      'src',
      '/images/sandbox/avatar.png',
    );
    // No picture of its own: the placeholder, though the server names an address.
    await expect(cards(page).nth(1).getByRole('img', { name: 'Picture' })).toHaveAttribute(
      'src',
      '/images/avatar.png',
    );
  });
});

test.describe('the new-employee form', () => {
  test('refuses an empty name; a 422 fills the first line and keeps the form; a 200 closes it', async ({
    app,
  }) => {
    await openForm(app);
    const page = app.page;
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(page.getByText('Please enter the name')).toBeVisible();
    expect(await app.requests(CREATE_PATH)).toHaveLength(0);

    await page.getByLabel('Name').fill('Karim Ahmed');
    await page.getByLabel('Position').fill('Waiter');
    await expect(page.getByLabel('Contact Info')).toHaveAttribute('inputmode', 'numeric');
    await page.getByLabel('Contact Info').fill('01611000005');
    // Queued before the button is clicked, so that the click finds the file waiting.
    await app.queuePicks('document', PDF);
    await page.getByRole('button', { name: /Upload Documents/ }).click();
    await expect(documents(page)).toHaveText(['contract.pdf']);

    await answerCreate(
      page,
      { flag: false, message_bag: { 'attachment.0': ['Must be a PDF', 'Max 2 MB'] } },
      422,
    );
    await save.click();
    // The two messages for one field appear in a single alert, joined by a comma without a space.
    await expect(page.getByRole('alert')).toHaveText(['Must be a PDF,Max 2 MB']);
    await expect(formHeading(page)).toBeVisible();
    await expect(page.getByLabel('Name')).toHaveValue('Karim Ahmed');
    await expect(documents(page)).toHaveCount(1);
    const [first] = await app.requests(CREATE_PATH);
    // Blank fields are sent as empty strings, not left out. The file travels as attachment.pdf
    // with a general type, whatever it was called when picked. Its size can be compared with the
    // text's length because the text is plain ASCII, one byte per character.
    expect(first.parts).toEqual([
      { name: 'name', value: 'Karim Ahmed' },
      { name: 'present_address', value: '' },
      { name: 'permanent_address', value: '' },
      { name: 'contact_number', value: '01611000005' },
      { name: 'department', value: '' },
      { name: 'designation', value: 'Waiter' },
      { name: 'emergency_contact', value: '' },
      {
        name: 'attachment',
        fileName: 'attachment.pdf',
        type: 'application/octet-stream',
        size: PDF.text.length,
      },
    ]);

    // Taken just before the second save, so the check below measures only the reload that a
    // success causes.
    const loads = (await app.requests('/employee-profile-list')).length;
    await save.click();
    await expect(formHeading(page)).toBeHidden();
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).last()).toHaveText('Karim AhmedWaiter01611000005');
    expect((await app.requests('/employee-profile-list')).length).toBe(loads + 1);
    // Counts the refused attempt as well as the accepted one.
    expect(await app.requests(CREATE_PATH)).toHaveLength(2);
  });

  test('a fourth document is dropped; removing one makes room', async ({ app }) => {
    await openForm(app);
    const page = app.page;
    const upload = page.getByRole('button', { name: /Upload Documents/ });
    // The name a.pdf occurs twice on purpose: files with equal names are kept as separate
    // documents.
    const files = ['a.pdf', 'b.pdf', 'a.pdf', 'd.pdf', 'e.pdf'].map((name) => ({ ...PDF, name }));
    await app.queuePicks('document', ...files);
    // Four clicks use up a, b, a and d; three fit and d is dropped. e.pdf stays queued, and after
    // b is removed the fifth click adds it, giving a, a, e.
    for (let i = 0; i < 4; i++) await upload.click();
    // Waits for the fourth pick to have happened; otherwise the list could be checked before d.pdf
    // had its chance to be added.
    await expect.poll(async () => (await app.deviceCalls()).picks.length).toBe(4);
    await expect(documents(page)).toHaveText(['a.pdf', 'b.pdf', 'a.pdf']);
    await page.getByRole('button', { name: 'Remove b.pdf' }).click();
    await upload.click();
    await expect(documents(page)).toHaveText(['a.pdf', 'a.pdf', 'e.pdf']);
  });

  test('a 500 whose body has no "flag" shows "Couldn\'t Update Info" and keeps the form', async ({
    app,
  }) => {
    await openForm(app);
    const page = app.page;
    await page.getByLabel('Name').fill('Karim Ahmed');
    await answerCreate(page, { message: 'Server Error' }, 500);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't Update Info")).toBeVisible();
    await expect(formHeading(page)).toBeVisible();
    await expect(page.getByLabel('Name')).toHaveValue('Karim Ahmed');
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    // Still the four seeded cards: the failed attempt added nobody to the list.
    await expect(cards(page)).toHaveCount(4);
  });
});

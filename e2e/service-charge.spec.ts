/*
 * Checks how the service charge screen loads, validates and saves its two rates and its on/off
 * switch. The shop chosen at opening sets the start: 101 begins switched on with the fields
 * showing, 102 begins switched off without them. Both the Save button and the switch send a PUT,
 * and the tests compare the exact JSON of the last one with the expected text.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

async function openServiceCharge(app: App, shopId: 101 | 102 = 101) {
  await app.open({ session: { shopId } });
  const page = app.page;
  await openFromDrawer(page, 'Preferences');
  await page.getByRole('button', { name: 'Service Charge', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Service Charge', level: 1 })).toBeVisible();
  await expect(chargeSwitch(page)).toBeVisible();
}

const chargeSwitch = (page: Page) => page.getByRole('switch', { name: 'Service Charge' });
/**
 * `exact` is needed because this label is also contained in the sales tax field's label.
 */
const charge = (page: Page) => page.getByLabel('Service Charge (%)', { exact: true });
const tax = (page: Page) => page.getByLabel('Sales Tax on Service Charge (%)', { exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'Save' });
const saves = async (app: App) =>
  (await app.requests('/sales/service-charge')).filter((r) => r.method === 'PUT');
/**
 * Comparing text instead of objects also pins the key order and the types: `"5"` and `5` give
 * different bodies. With no PUT recorded the result is undefined.
 */
const lastBody = async (app: App) => JSON.stringify((await saves(app)).at(-1)?.body);

test.describe('Service Charge', () => {
  test('shows the loaded rates; a rate over 100 is refused, a save sends the typed texts', async ({
    app,
  }) => {
    await openServiceCharge(app);
    const page = app.page;
    await expect(chargeSwitch(page)).toBeChecked();
    await expect(charge(page)).toHaveValue('5');
    await expect(tax(page)).toHaveValue('7.5');

    await charge(page).fill('100.5');
    await save(page).click();
    await expect(page.getByText('Should not be greater than 100')).toBeVisible();
    expect(await saves(app)).toHaveLength(0);

    // The keyboard's action key moves on to the second rate.
    await charge(page).fill(' 6');
    await charge(page).press('Enter');
    await expect(tax(page)).toBeFocused();
    // A negative rate is accepted, and the leading space in the first one is kept: both texts go
    // out as typed.
    await tax(page).fill('-2');
    await save(page).click();
    await expect(page.getByText('Information Updated')).toBeVisible();
    expect(await lastBody(app)).toBe(
      '{"isServiceChargeEnabled":true,"serviceCharge":" 6","serviceChargeTax":"-2"}',
    );
  });

  test('switched on from off it sends the held numbers and shows the fields', async ({ app }) => {
    await openServiceCharge(app, 102);
    const page = app.page;
    await expect(chargeSwitch(page)).not.toBeChecked();
    await expect(charge(page)).toHaveCount(0);
    await expect(save(page)).toHaveCount(0);

    // The switch saves by itself, without Save. The fields were not on screen yet, and the body
    // carries the held numbers 10 and 5, without quotes.
    await chargeSwitch(page).click();
    await expect(page.getByText('Information Updated')).toBeVisible();
    expect(await lastBody(app)).toBe(
      '{"isServiceChargeEnabled":true,"serviceCharge":10,"serviceChargeTax":5}',
    );
    await expect(charge(page)).toHaveValue('10');
    await expect(tax(page)).toHaveValue('5');
    await expect(save(page)).toBeVisible();

    // A 201 reply counts as a failed save on this screen, although HTTP groups it with the
    // successes.
    await app.failNext('PUT /sales/service-charge', 201);
    await save(page).click();
    await expect(page.getByText("Couldn't Update Info")).toBeVisible();
    await expect(page.getByText('Information Updated')).toHaveCount(0);
  });

  test('switching off with a bad rate sends nothing and stays on; a good one goes off', async ({
    app,
  }) => {
    await openServiceCharge(app);
    const page = app.page;
    await tax(page).fill('abc');
    // Switching off checks the rates too, so a refused one leaves the switch on and the record of
    // PUTs empty.
    await chargeSwitch(page).click();
    await expect(page.getByText('Please enter a numeric value')).toBeVisible();
    await expect(chargeSwitch(page)).toBeChecked();
    await expect(save(page)).toBeVisible();
    expect(await saves(app)).toHaveLength(0);

    // Only the tax was edited, yet the untouched charge is also sent as the field's text, `"5"`.
    await tax(page).fill('8');
    await chargeSwitch(page).click();
    await expect(chargeSwitch(page)).not.toBeChecked();
    await expect(charge(page)).toHaveCount(0);
    await expect(save(page)).toHaveCount(0);
    await expect(page.getByText('Information Updated')).toBeVisible();
    expect(await lastBody(app)).toBe(
      '{"isServiceChargeEnabled":false,"serviceCharge":"5","serviceChargeTax":"8"}',
    );

    // Back on: the rates as the last save left them.
    await chargeSwitch(page).click();
    await expect(tax(page)).toHaveValue('8');
    expect(await lastBody(app)).toBe(
      '{"isServiceChargeEnabled":true,"serviceCharge":"5","serviceChargeTax":"8"}',
    );
  });
});

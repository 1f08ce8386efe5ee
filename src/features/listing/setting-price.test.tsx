/*
 * Runs the price step inside the wizard's stack and checks what it shows, what it stores and where
 * it leads. Each test opens the step on a prepared draft, edits the fields, leaves by Next or
 * Back, and then reads the draft, since the step writes only on the way out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { nextBox, openStep } from './testing/step-world';

const world = setUpScreenWorld();
/**
 * Holds no price or discount, so the price field starts empty unless a test adds one.
 */
const NIGHTS = { type: 'House', min_nights: 2, max_nights: 0 };

const field = (id: string) => screen.getByTestId(id);

describe('SettingPrice', () => {
  it('waits for a price, and stores untouched discounts as "0"', async () => {
    const step = await openStep(world(), 'settingPrice', { data: NIGHTS });
    expect(screen.getByText('Set a price for your place')).toBeTruthy();
    expect(nextBox()).toBeDisabled();
    expect(field('price').props.keyboardType).toBe('decimal-pad');

    fireEvent.changeText(field('price'), '4');
    expect(nextBox()).toBeEnabled();
    await step.nextTo('chooseImages');
    expect(step.draft().data).toEqual({ ...NIGHTS, price: '4', weekly_discount: '0', monthly_discount: '0' });
    // The device copy records the step just completed, not the page opened after it.
    expect(step.deviceCopy()?.toJson()).toMatchObject({
      stage: 'settingPrice',
      data: { price: '4', weekly_discount: '0', monthly_discount: '0' },
    });
  });

  it('stores each discount from the field above its caption, an emptied one as "0"', async () => {
    const step = await openStep(world(), 'settingPrice', { data: NIGHTS });
    fireEvent.changeText(field('price'), '45.50');
    fireEvent.changeText(field('weekly-discount'), '10');
    fireEvent.changeText(field('monthly-discount'), '2');
    // Typed and then cleared, so neither the earlier '2' nor an empty text may reach the draft.
    fireEvent.changeText(field('monthly-discount'), '');

    await step.nextTo('chooseImages');
    expect(step.draft().data).toMatchObject({ price: '45.50', weekly_discount: '10', monthly_discount: '0' });
  });

  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      'texts stored before, a "0" discount included',
      { price: '45.5', weekly_discount: '0', monthly_discount: '12' },
      ['45.5', '0', '12'],
    ],
    [
      'numbers of a published listing',
      { price: 50, weekly_discount: 5, monthly_discount: 12.5 },
      ['50', '5', '12.5'],
    ],
  ])('starts from %s', async (_name, prices, [price, weekly, monthly]) => {
    await openStep(world(), 'settingPrice', { data: { ...NIGHTS, ...prices } });
    // The fields hold texts, so the stored number 50 has to appear as '50'.
    expect(field('price').props.value).toBe(price);
    expect(field('weekly-discount').props.value).toBe(weekly);
    expect(field('monthly-discount').props.value).toBe(monthly);
  });

  it.each([
    ['a host', HOST, 'chooseImages'],
    ['a guest not yet a host', GUEST, 'choosePaymentMethod'],
  ])('leads %s on to "%s"', async (_name, as, nextRoute) => {
    // The stored price already enables Next, so the route depends on the signed-in user alone.
    const step = await openStep(world(), 'settingPrice', { data: { ...NIGHTS, price: '30' }, as });
    await step.nextTo(nextRoute);
  });

  it('goes back to the nights', async () => {
    const step = await openStep(world(), 'settingPrice', { data: NIGHTS, stage: 'chooseNumberOfNights' });
    fireEvent.changeText(field('price'), '30');
    await step.backTo('chooseNumberOfNights');
    // The typed 30 lived only in the page, so going back must leave the draft without any price
    // key.
    expect(step.draft().data).toEqual(NIGHTS);
  });
});

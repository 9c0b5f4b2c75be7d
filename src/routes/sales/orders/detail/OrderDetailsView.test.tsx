/*
 * Checks which picture address the feedback card ends up showing. The https address reaches the
 * image unchanged, while the javascript and file addresses are replaced by the local placeholder
 * picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderList } from '../../../../model/orders';
import { CustomerFeedback } from '../../../../model/orders/ResponseOrderDetails';
import { AdditionalInformationView } from './OrderDetailsView';

/**
 * Carries no transactions and no delivery data, so the feedback card is what the test is about.
 */
const order = OrderList.fromJson({
  orderId: 7,
  operator: {},
  orderItemList: [],
  transactionList: [],
});

describe('the customer feedback picture', () => {
  it.each([
    ['javascript:alert(document.cookie)', '/images/no_image.jpg'],
    ['file:///sdcard/x.png', '/images/no_image.jpg'],
    ['https://cdn.example.test/f.jpg', 'https://cdn.example.test/f.jpg'],
  ])('from %s shows %s', (address, shown) => {
    const feedback = CustomerFeedback.fromJson({
      experienceType: 1,
      experienceName: 'Loved it',
      imageFileUrl: address,
    });
    render(<AdditionalInformationView order={order} feedback={feedback} paymentDetails="" />);
    expect(screen.getByRole('img', { name: "Customer's picture" })).toHaveAttribute('src', shown);
  });
});

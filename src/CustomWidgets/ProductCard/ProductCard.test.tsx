/*
 * Renders the card in its default variant and checks what it shows and which action a press
 * reaches. Products are built through `Product.fromJson`, so the tests also cover the step from
 * reply fields to price texts. Membership is a static flag on `User`, shared by all the tests, so
 * it must be set before rendering and cleared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Product } from '../../Models/Product';
import { User } from '../../Models/User';
import { ProductCard, type ProductCardActions } from './ProductCard';
import { colors } from '../../theme/theme';

function product(json: Record<string, unknown>): Product {
  // The spread comes last, so a test can override the id, title or discount flag as well as add
  // fields.
  return Product.fromJson({ id: 7, title: 'Mustard Oil 1 L', is_discounted: 0, ...json });
}

function actions(): jest.Mocked<ProductCardActions> {
  // Fresh mocks on every call keep one test's presses out of another's counts.
  return { openProduct: jest.fn(), buyAtOnce: jest.fn() };
}

afterEach(() => {
  // Without this reset, the member set in one test would change the range discounts of later ones.
  User.isMember = undefined;
});

describe('the product card', () => {
  it('shows the sale price with its percentage and the struck regular price', () => {
    // The amounts arrive as strings and are still printed with two decimals, so `fromJson` has to
    // turn them into numbers.
    render(
      <ProductCard
        product={product({ prices: { sale: '90', regular: '100', percentage: 10 } })}
        actions={actions()}
        image={null}
      />,
    );
    expect(screen.getByText('TK. 90.00\n10.00% OFF')).toBeTruthy();
    const old = screen.getByText('TK. 100.00');
    // `flatten` gives one plain object whatever shape the style has, and only colour and
    // strike-through are compared, so font changes do not fail the test.
    expect(StyleSheet.flatten(old.props.style)).toMatchObject({
      color: colors.oldPrice,
      textDecorationLine: 'line-through',
    });
  });

  it('writes a range in the plain form with the member discount line for a member', () => {
    // Must come before `render`, because the card reads the flag while rendering and does not
    // watch it for changes.
    User.isMember = true;
    render(
      <ProductCard
        product={product({
          prices: { from: 'From', min: 100, max: 250, percentage: 12 },
          member_min_discount: 5,
          member_max_discount: 12,
        })}
        actions={actions()}
        image={null}
      />,
    );
    expect(screen.getByText('TK. 100.0 - TK. 250.0')).toBeTruthy();
    expect(screen.getByText('UP TO 12.00% OFF')).toBeTruthy();
  });

  it.each([
    [0, 'buys at once', 'buyAtOnce'],
    [3, 'opens the page with its variation sheet', 'openProduct'],
  ] as const)('Buy Now with %p variations %s', (totalVariation, _what, called) => {
    const cardActions = actions();
    const item = product({ totalVariation, prices: { regular: 60 } });
    render(<ProductCard product={item} actions={cardActions} image={null} />);
    // The press is fired on the label and travels up to the nearest handler, the button's, not the
    // card's.
    fireEvent.press(screen.getByText('Buy Now'));
    if (called === 'buyAtOnce') {
      expect(cardActions.buyAtOnce).toHaveBeenCalledWith(item);
      expect(cardActions.openProduct).not.toHaveBeenCalled();
    } else {
      // 7 is the default id from `product`, and `true` asks for the variation sheet; a tap on the
      // card passes `false`.
      expect(cardActions.openProduct).toHaveBeenCalledWith(7, true);
      expect(cardActions.buyAtOnce).not.toHaveBeenCalled();
    }
  });

  // The title has no press handler of its own, so pressing it reaches the card's. The product is
  // given no prices, so the card must also render without them.
  it('opens the product page without the sheet when the card itself is tapped', () => {
    const cardActions = actions();
    render(<ProductCard product={product({})} actions={cardActions} image={null} />);
    fireEvent.press(screen.getByText('Mustard Oil 1 L'));
    expect(cardActions.openProduct).toHaveBeenCalledWith(7, false);
  });
});

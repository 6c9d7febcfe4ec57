/*
 * Renders the empty-list placeholder once with its defaults and once with a page's own picture,
 * size and text.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { buildEmptyView, ORDER_EMPTY_IMAGE } from '@/widget/empty_view';

describe('buildEmptyView', () => {
  it('shows the empty order picture at 80 × 80 and the default text', () => {
    // Called with no argument at all, which relies on the options object itself having a default.
    render(buildEmptyView());
    expect(screen.getByText('您还没有订单哦~')).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(ORDER_EMPTY_IMAGE);
    expect(picture.props.style).toEqual({ width: 80, height: 80 });
  });

  it("shows the page's own picture, size and text", () => {
    const picture = { uri: 'https://example.com/cart_empty.png' };
    render(
      buildEmptyView({
        image: picture,
        placeHolder: '购物车是空的',
        size: { width: 120, height: 90 },
      }),
    );
    expect(screen.getByText('购物车是空的')).toBeTruthy();
    // A partial match is used because the picture carries further props, such as its resizeMode.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: picture,
      style: { width: 120, height: 90 },
    });
  });
});

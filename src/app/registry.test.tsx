import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier, type LogoutCallback } from '@/app/change_notifier';
import {
  isMade,
  logoutAll,
  lookup,
  resetRegistryForTests,
  signOutOrder,
  type SignOutHolderType,
  type SignOutName,
  useSelect,
  useWatch,
} from '@/app/registry';
import { CommonProvider } from '@/network/common/common_provider';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { PayProvider } from '@/network/pay/pay_provider';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { ValidationProvider } from '@/network/validation/validation_provider';

const logouts: string[] = [];

/**
 * A record with its own `equals`: two separate objects of 100 cents are equal though not
 * identical, which is what tells `equals` apart from an identity check in the `useSelect` cases.
 */
class Price {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Price && other.cents === this.cents;
  }
}

/**
 * Takes the `transaction` place, which comes after `member` in `signOutOrder`. `logout` resets
 * only `count`, so a test can see that the values were dropped while the object stayed.
 */
class CartHolder extends ChangeNotifier implements LogoutCallback {
  static readonly signOutName: SignOutName = 'transaction';
  count = 0;
  label = 'a';
  price = new Price(100);
  logout(): void {
    logouts.push('cart');
    this.count = 0;
  }
}

class MemberHolder extends ChangeNotifier implements LogoutCallback {
  static readonly signOutName: SignOutName = 'member';
  logout(): void {
    logouts.push('member');
  }
}

/** A holder of its own place in sign-out's order. */
function holderAt(name: SignOutName): SignOutHolderType {
  // Each call makes a new class, and the registry keys its instances by class, so two calls with
  // the same name would give two separate holders.
  return class extends ChangeNotifier implements LogoutCallback {
    static readonly signOutName = name;
    logout(): void {
      logouts.push(name);
    }
  };
}

/**
 * Built once, so that every test asking for a name gets the same class and `isMade` looks up the
 * one that `lookup` used.
 */
const holdersByName = new Map(signOutOrder.map((name) => [name, holderAt(name)]));

/** A holder sign-out has no place for. */
class ScratchHolder extends ChangeNotifier implements LogoutCallback {
  /**
   * Never expected to run: without a `signOutName` the class ranks -1 and `logoutAll` filters it
   * out, so 'scratch' in the list would fail the test.
   */
  logout(): void {
    logouts.push('scratch');
  }
}

beforeEach(() => {
  resetRegistryForTests();
  // Emptied in place, since the holders push to this same array.
  logouts.length = 0;
});

describe('registry', () => {
  it('makes a holder at its first lookup and gives the same one after', () => {
    expect(isMade(CartHolder)).toBe(false);
    const a = lookup(CartHolder);
    expect(isMade(CartHolder)).toBe(true);
    expect(lookup(CartHolder)).toBe(a);
    expect(isMade(MemberHolder)).toBe(false);
  });

  it('logs the holders out in order, keeping the same objects', () => {
    const cart = lookup(CartHolder);
    lookup(MemberHolder);
    cart.count = 5;
    logoutAll();
    // The cart was made first, yet the member comes first: the rank decides, not the order of
    // creation.
    expect(logouts).toEqual(['member', 'cart']);
    expect(lookup(CartHolder)).toBe(cart);
    expect(cart.count).toBe(0);
  });

  it.each<[string, SignOutName[], SignOutName[]]>([
    ['every holder, made last to first', [...signOutOrder].reverse(), [...signOutOrder]],
    [
      'a few, made out of order',
      ['distribution', 'goods', 'common'],
      ['goods', 'common', 'distribution'],
    ],
    ['none', [], []],
  ])('signs out %s in sign-out order and makes none of the others', (_label, made, told) => {
    const holder = (name: SignOutName) => holdersByName.get(name) as SignOutHolderType;
    for (const name of made) lookup(holder(name));
    lookup(ScratchHolder);
    logoutAll();
    expect(logouts).toEqual(told);
    const notMade = signOutOrder.filter((name) => !made.includes(name));
    // Asks with `isMade`, because a `lookup` here would itself make the holder.
    expect(notMade.filter((name) => isMade(holder(name)))).toEqual([]);
  });

  it("gives each of the app's holders its own place in sign-out's order", () => {
    const holders = [
      GoodsProvider,
      PromotionProvider,
      MemberProvider,
      ValidationProvider,
      CommonProvider,
      TransactionProvider,
      PayProvider,
      DistributionProvider,
    ];
    // Compares the whole list in order, so a missing, repeated or swapped place fails.
    expect(holders.map((Type) => Type.signOutName)).toEqual([...signOutOrder]);
  });
});

describe('useSelect', () => {
  function Probe({ pick, onRender }: { pick: 'label' | 'price'; onRender: () => void }) {
    const value = useSelect(CartHolder, (h) => h[pick]);
    onRender();
    return <Text>{value instanceof Price ? `price ${value.cents}` : value}</Text>;
  }

  it.each([
    ['a changed text', 'label' as const, (h: CartHolder) => (h.label = 'b'), 2],
    ['an unrelated field', 'label' as const, (h: CartHolder) => (h.count += 1), 1],
    ['an equal new record', 'price' as const, (h: CartHolder) => (h.price = new Price(100)), 1],
    ['a different record', 'price' as const, (h: CartHolder) => (h.price = new Price(90)), 2],
  ])('re-renders only when the selection changes, after %s', (_label, pick, change, renders) => {
    // Counts renders including the first one, so 1 means the notify caused none and 2 means it
    // caused one.
    const onRender = jest.fn();
    render(<Probe pick={pick} onRender={onRender} />);
    const holder = lookup(CartHolder);
    act(() => {
      change(holder);
      // Changing a field tells nobody; the selection is compared again only once the listeners
      // run.
      holder.notifyListeners();
    });
    expect(onRender).toHaveBeenCalledTimes(renders);
  });

  it('re-renders a watcher on every notify', () => {
    const onRender = jest.fn();
    function Watcher() {
      const h = useWatch(CartHolder);
      onRender();
      return <Text>count {h.count}</Text>;
    }
    render(<Watcher />);
    const holder = lookup(CartHolder);
    act(() => holder.notifyListeners());
    act(() => {
      holder.count = 3;
      holder.notifyListeners();
    });
    // The first render plus one for each notify, including the one that changed nothing. The
    // holder stays the same object, so `useWatch` relies on its version counter to make React
    // render again.
    expect(onRender).toHaveBeenCalledTimes(3);
    expect(screen.getByText('count 3')).toBeTruthy();
  });
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier, type LogoutCallback } from '@/app/change_notifier';
import {
  holderTypesInOrder,
  isMade,
  logoutAll,
  lookup,
  resetRegistryForTests,
  useSelect,
  useWatch,
} from '@/app/registry';

const logouts: string[] = [];

class Price {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Price && other.cents === this.cents;
  }
}

class CartHolder extends ChangeNotifier implements LogoutCallback {
  count = 0;
  label = 'a';
  price = new Price(100);
  logout(): void {
    logouts.push('cart');
    this.count = 0;
  }
}

class MemberHolder extends ChangeNotifier implements LogoutCallback {
  logout(): void {
    logouts.push('member');
  }
}

let original: typeof holderTypesInOrder;

beforeEach(() => {
  resetRegistryForTests();
  logouts.length = 0;
  original = holderTypesInOrder.splice(0);
});

afterEach(() => {
  holderTypesInOrder.splice(0, holderTypesInOrder.length, ...original);
});

describe('registry', () => {
  it('makes a holder at its first lookup and gives the same one after', () => {
    expect(isMade(CartHolder)).toBe(false);
    const a = lookup(CartHolder);
    expect(isMade(CartHolder)).toBe(true);
    expect(lookup(CartHolder)).toBe(a);
    expect(isMade(MemberHolder)).toBe(false);
  });

  it('logs every registered holder out in order, keeping the same objects', () => {
    holderTypesInOrder.push(MemberHolder, CartHolder);
    const cart = lookup(CartHolder);
    cart.count = 5;
    logoutAll();
    expect(logouts).toEqual(['member', 'cart']);
    expect(lookup(CartHolder)).toBe(cart);
    expect(cart.count).toBe(0);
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
    const onRender = jest.fn();
    render(<Probe pick={pick} onRender={onRender} />);
    const holder = lookup(CartHolder);
    act(() => {
      change(holder);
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
    expect(onRender).toHaveBeenCalledTimes(3);
    expect(screen.getByText('count 3')).toBeTruthy();
  });
});

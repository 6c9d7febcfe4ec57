/*
 * Checks useInFront without a real navigator: spies on nav answer from an array of route ids, and
 * a small probe prints the hook's answer as text. Each test installs the fake stack before
 * rendering, because the hook reads and subscribes to nav while mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { nav, RouteContext, type StackRoute } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { useInFront } from '@/nav/use_in_front';

/** A stack of route ids, bottom first, that the test changes as pushes and pops would. */
function fakeStack(ids: string[]) {
  let stack = ids;
  const listeners = new Set<() => void>();
  jest
    .spyOn(nav, 'routes')
    .mockImplementation(() =>
      stack.map((id): StackRoute => ({ key: id, id, name: id, shownName: id })),
    );
  jest.spyOn(nav, 'subscribe').mockImplementation((l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  });
  // The stack is swapped before the listeners run, since they make the hook read nav.routes again;
  // act then flushes the render and the effect that calls onBack.
  return (next: string[]) => {
    stack = next;
    act(() => listeners.forEach((l) => l()));
  };
}

/**
 * The hook looks only at the id; the other fields just complete the type.
 */
const routeOf = (id: string): BuiltRoute => ({
  id,
  name: 'goods_detail',
  shownName: 'goods_detail',
  rawArg: 1,
  entry: null,
  arg: 1,
});

function Probe({ onBack }: { onBack?: () => void }) {
  return <Text>{useInFront(onBack) ? 'front' : 'behind'}</Text>;
}

function show(routeId: string | null, onBack?: () => void) {
  const probe = <Probe onBack={onBack} />;
  render(
    routeId === null ? (
      probe
    ) : (
      <RouteContext.Provider value={routeOf(routeId)}>{probe}</RouteContext.Provider>
    ),
  );
}

// Gives nav its real methods back after each test.
afterEach(() => jest.restoreAllMocks());

describe('useInFront', () => {
  it.each([
    ['outside a route', null, ['a', 'b'], 'front'],
    ['outside a navigator (no stack)', 'b', [], 'front'],
    ['on the top of the stack', 'b', ['a', 'b'], 'front'],
    ['under another route', 'a', ['a', 'b'], 'behind'],
  ])('answers for a page %s', (_, routeId, stack, shown) => {
    fakeStack(stack);
    show(routeId);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows pushes and pops, and tells each return to the front, not the first showing', () => {
    const setStack = fakeStack(['a']);
    const onBack = jest.fn();
    show('a', onBack);
    expect(screen.getByText('front')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
    setStack(['a', 'b']);
    expect(screen.getByText('behind')).toBeTruthy();
    setStack(['a', 'b', 'c']);
    // Two pages leave at once, yet this counts as a single return.
    setStack(['a']);
    expect(screen.getByText('front')).toBeTruthy();
    expect(onBack).toHaveBeenCalledTimes(1);
    // a change below it (a route replaced under the top) is no return
    setStack(['a']);
    // The top id is still 'a', so the hook's answer stays true and its effect does not run again.
    expect(onBack).toHaveBeenCalledTimes(1);
    setStack(['a', 'd']);
    setStack(['a']);
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});

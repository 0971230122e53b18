/*
 * Checks how a route declared with `pageRoute` carries typed arguments from a push to a page's
 * props. The first group feeds single values and whole argument maps to the readers, which fall
 * back to a default instead of failing. The second follows one route through its push, its
 * registration and its handler, with NavigatorUtils.push replaced by a mock wherever a push is
 * made, so no real stack is touched.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/routers/AppRouter';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Arg, type ArgumentField, definePages, pageHandler, pageRoute } from '@/routers/RouteArguments';

// Puts the real `NavigatorUtils.push` back, since the spies are set on the shared object.
afterEach(() => vi.restoreAllMocks());

/**
 * Empty on purpose for the look-alike case: `{}` has the same shape, so only a check of the class
 * can tell them apart.
 */
class Holder {}
const holder = new Holder();
const callback = () => {};

/**
 * The prop types must agree with what the route below reads, because `definePages` compares them
 * at compile time.
 */
function TestPage(_props: { orderId: string; financeType: number }) {
  return null;
}

/**
 * Takes `orderId` as a number while the route reads text; the mismatch is what the compile-time
 * test needs.
 */
function OtherPage(_props: { orderId: number }) {
  return null;
}

/** What one field reads from a navigation's arguments. */
function readOne(field: ArgumentField, args: unknown): unknown {
  // Goes through a one-key route, so the field is read the way a navigation reads it.
  return (pageRoute('/t', { key: field }).read(args) as { key: unknown }).key;
}

describe('route argument readers', () => {
  it.each<[string, ArgumentField, unknown, unknown]>([
    ['text', Arg.text(), 'a', 'a'],
    ['text, empty', Arg.text(), '', ''],
    ['text, a number', Arg.text(), 7, ''],
    ['text, null', Arg.text(), null, ''],
    ['text with its own default', Arg.text('x'), undefined, 'x'],
    ['optional text', Arg.optionalText(), 'a', 'a'],
    ['optional text, a number', Arg.optionalText(), 7, null],
    ['int', Arg.int(1), 3, 3],
    ['int, zero is a value', Arg.int(1), 0, 0],
    ['int, a fraction', Arg.int(1), 1.5, 1],
    ['int, digits in a text', Arg.int(1), '2', 1],
    ['int, null', Arg.int(1), null, 1],
    ['int or digits, digits in a text', Arg.intOrDigits(0), '-12', -12],
    ['int or digits, other text', Arg.intOrDigits(0), '2a', 0],
    ['int or digits, a number', Arg.intOrDigits(0), 4, 4],
    ['optional int', Arg.optionalInt(), 4, 4],
    ['optional int, a text', Arg.optionalInt(), '4', null],
    ['64-bit id, a big integer', Arg.int64(0), 9007199254740993n, 9007199254740993n],
    ['64-bit id, a text', Arg.int64(0), '9', 0],
    ['flag, false is a value', Arg.flag(true), false, false],
    ['flag, a number', Arg.flag(true), 0, true],
    ['texts keep only texts', Arg.texts(), ['a', 1, null, 'b'], ['a', 'b']],
    ['texts, not a list', Arg.texts(), 'a', []],
    ['callback', Arg.callback(), callback, callback],
    ['callback, an object', Arg.callback(), {}, null],
    ['one of, a listed value', Arg.oneOf(['a', 'b'], 'a'), 'b', 'b'],
    ['one of, another value', Arg.oneOf(['a', 'b'], 'a'), 'c', 'a'],
    ['instance of its class', Arg.instance(Holder), holder, holder],
    ['instance, a look-alike object', Arg.instance(Holder), {}, null],
  ])('%s', (_name, field, value, expected) => {
    // Values are not converted as a rule: 1.5 or '2' for an int gives the default 1, and only
    // `intOrDigits` turns '-12' into -12. Zero, false and the empty text count as given values.
    // The big integer is 2^53 + 1, which a plain number cannot hold exactly.
    expect(readOne(field, { key: value })).toEqual(expected);
  });

  it.each([
    ['no arguments', undefined],
    ['null', null],
    ['a text', 'key'],
    ['a map without the key', { other: 'a' }],
  ])('gives every key its default for %s', (_name, args) => {
    const route = pageRoute('/t', {
      text: Arg.text(),
      optional: Arg.optionalText(),
      int: Arg.int(5),
      flag: Arg.flag(true),
      list: Arg.texts(),
    });
    // Arguments of the wrong shape, such as a bare text, count as an empty map, so the page gets a
    // full set of props either way.
    expect(route.read(args)).toEqual({ text: '', optional: null, int: 5, flag: true, list: [] });
  });

  it('hands the page no carried key', () => {
    const route = pageRoute('/t', { orderId: Arg.text(), bankAccount: Arg.carried<string | null>() });
    // A carried key travels with the push but is left out of the props.
    expect(route.read({ orderId: 'o1', bankAccount: '6222' })).toEqual({ orderId: 'o1' });
  });
});

describe('a route declared once', () => {
  // Only `mounted` is filled in, which is enough because the mocked push never uses the context.
  const context = { mounted: true } as unknown as BuildContext;
  const route = pageRoute('/pages/test/testPage', {
    orderId: Arg.text(),
    financeType: Arg.int(1),
    bankAccount: Arg.carried<string | null>(),
  });

  it('pushes its path with every key, carried ones too, and the push mode', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(true);
    await expect(
      route.push<boolean>(
        context,
        { orderId: 'o1', financeType: null, bankAccount: null },
        { replace: true },
      ),
    ).resolves.toBe(true);
    // The null `financeType` is sent as it is; defaults are applied when the route is read, not
    // when it is pushed.
    expect(push).toHaveBeenCalledWith(context, '/pages/test/testPage', {
      arguments: { orderId: 'o1', financeType: null, bankAccount: null },
      replace: true,
    });
  });

  it('is registered with only its page beside it, which gets the props the route reads', () => {
    const router = new AppRouter();
    definePages(router, { testPage: route }, { testPage: TestPage });
    const match = router.match('pages/test/testPage');
    // Here the null `financeType` becomes its default 1 and `bankAccount` is dropped, which gives
    // the props expected below.
    const element = match?.definition.handler({}, { orderId: 'o1', financeType: null, bankAccount: 'x' });
    expect(isValidElement(element)).toBe(true);
    expect((element as ReactElement).type).toBe(TestPage);
    expect((element as ReactElement).props).toEqual({ orderId: 'o1', financeType: 1 });
  });

  it('refuses at compile time a page that takes other props, a missing page and a missing key', () => {
    vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const router = new AppRouter();
    // @ts-expect-error the page's props differ from what the route reads
    pageHandler(route, OtherPage);
    // @ts-expect-error every route of the table needs its page
    definePages(router, { testPage: route }, {});
    // @ts-expect-error a push puts every key of the route in the map
    void route.push(context, { orderId: 'o1' });
    // At run time the table without its page is still registered; only the type check refuses it.
    expect(router.has('pages/test/testPage')).toBe(true);
  });
});

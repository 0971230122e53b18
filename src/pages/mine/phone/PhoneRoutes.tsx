/*
 * Connects two phone page paths to their components on the router it is given, turning untyped
 * navigation arguments into typed props. A missing argument, or one of the wrong kind, becomes 0
 * or an empty string, so both pages can be opened without arguments.
 */
import type { AppRouter } from '@/routers/AppRouter';
import { BIND_AND_RESET_PHONE_PAGE, BindAndResetPhonePage } from '@/pages/mine/phone/BindAndResetPhonePage';
import { INPUT_PIN_CODE_PAGE, InputPinCodePage } from '@/pages/mine/phone/InputPinCodePage';

function readArgs(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/**
 * Takes whole numbers and strings of decimal digits: 4 and "4" both give 4, while 4.5, "4.5" and
 * "" give the fallback.
 */
function readInt(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return fallback;
}

/** The two phone routes; the mine router registers them in its own order. */
export const PhoneRoutes = {
  defineBindAndResetPhonePage(router: AppRouter): void {
    router.define(BIND_AND_RESET_PHONE_PAGE, {
      handler: (_params, args) => <BindAndResetPhonePage type={readInt(readArgs(args).type, 0)} />,
    });
  },
  defineInputPinCodePage(router: AppRouter): void {
    router.define(INPUT_PIN_CODE_PAGE, {
      handler: (_params, args) => {
        const map = readArgs(args);
        return (
          <InputPinCodePage
            phone={typeof map.phone === 'string' ? map.phone : ''}
            type={readInt(map.type, 0)}
          />
        );
      },
    });
  },
};

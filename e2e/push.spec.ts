/*
 * Signs in and reads the push calls the device has recorded, then opens a notification and watches
 * the badge.
 */
import { device, expect, noUpgradeOffer, signIn, test } from './support';

test('the home page registers the push service under "PROJECT_" + the phone; an opened notification clears the badge', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await signIn(page);

  // Compares the whole list, so a second alias call made by then would fail as well.
  await expect
    .poll(() => device(page, (d) => d.aliasCalls()))
    .toEqual([{ method: 'setAlias', alias: 'PROJECT_13800000000' }]);
  const setup = (await device(page, (d) => d.pushCalls())).find((c) => c.method === 'setup');
  expect(setup?.args).toMatchObject({ channel: 'product-default', production: true, debug: false });

  await device(page, (d) => d.openNotification({ type: 'message' }));
  await expect.poll(() => device(page, (d) => d.badge)).toBe(0);
});

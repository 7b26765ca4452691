import { expect, test } from '../support/fixtures';
import { emitBridgeEvent, installNativeBridge, phoneAppInfo } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

// The participants of the seeded "Marriage Retreat" (5), its query written whole into the
// address, as a shared link or a push message carries it; the router spells it otherwise.
const participants = `/12/Core/Event(modal:EventParticipants/${encodeURIComponent(
  '5?attendeeType=1&isBooking=true&perSchedules=false',
)})`;

test.describe('a dialog the phone app opened by address', () => {
  for (const { how, leave } of [
    { how: 'the back button', leave: 'hardware' },
    { how: "the dialog's back arrow", leave: 'arrow' },
  ]) {
    test(`${how} closes it onto the page under it, not out of the app`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await installNativeBridge(page, phoneAppInfo);
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto(participants);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Daniel Diaz')).toBeVisible();

      if (leave === 'hardware') await emitBridgeEvent(page, 'App', 'backButton');
      else await dialog.getByRole('button', { name: 'Back' }).click();

      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/12\/Core\/Event$/);
      await expect(page.locator('[navbar-toggler-in-header]')).toBeVisible();
    });
  }
});

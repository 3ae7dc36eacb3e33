/*
 * Checks in a browser who wins when a message and an open modal sheet share the screen: which is
 * drawn in front, which takes the press and which holds the focus. Each test opens the sheet
 * through openSheet, raises a message with a button inside it, then judges the layers by hit test
 * or by focus. The count of action uses is read once the sheet has closed, as proof that the press
 * reached the action itself.
 */
import type { Locator, Page } from '@playwright/test';
import { HARNESS_URL, expect, openApp, test } from './support/fixtures';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Test sheet' });
const messages = (page: Page) => page.getByRole('status', { name: 'Messages' });
/**
 * The number is part of the match: a press that ran the action twice would show 2, and the wait
 * for 1 would fail.
 */
const actionUses = (page: Page, n: number) => page.getByText(`Action used ${n} times.`);

async function openSheet(page: Page) {
  await openApp(page, { path: `${HARNESS_URL}/#harness` });
  await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  // Risen all the way, so what covers what no longer changes.
  await sheet(page).evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished)).then(() => {}),
  );
}

/** Whether a press at the centre of `target` reaches it, rather than something drawn over it. */
const reachable = (target: Locator) =>
  target.evaluate((el) => {
    // elementFromPoint gives the topmost element at a point of the window, or null outside it,
    // which counts as not reachable. With x 100 and width 80 the press lands at 140. A hit on a
    // child of the target, such as its label, still counts.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && el.contains(hit);
  });

test.describe('messages over an open sheet', () => {
  test('a message with an action is drawn above the sheet and used with a tap; the sheet stays', async ({
    page,
  }) => {
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Show message with action' }).click();
    const action = messages(page).getByRole('button', { name: 'VIEW BAG' });
    await expect(action).toBeVisible();
    // Playwright calls a covered element visible, so the hit test is what proves the layer. It is
    // polled because the message may still be moving.
    await expect.poll(() => reachable(action)).toBe(true);

    // tap() throws in a browser context without touch, so wider windows use the mouse.
    if (page.viewportSize()!.width < 600) await action.tap();
    else await action.click();
    await expect(messages(page).getByText('Added to bag')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Done' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(actionUses(page, 1)).toBeVisible();
  });

  test('a plain message stays under the sheet, with the page it speaks of', async ({ page }) => {
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Show message', exact: true }).click();
    const text = messages(page).getByText('Saved for later');
    await expect(text).toBeAttached();
    await text.evaluate((el) =>
      Promise.all(
        el
          .closest('[data-message]')!
          .getAnimations()
          .map((a) => a.finished),
      ),
    );
    // Read once, after the message has stopped: a poll for false could pass early, while the text
    // was still on its way in.
    expect(await reachable(text)).toBe(false);
  });

  test('from the keyboard, F6 reaches the action over the sheet, and the sheet keeps the focus after', async ({
    page,
  }) => {
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Show message with action' }).focus();
    await page.keyboard.press('Enter');
    const action = messages(page).getByRole('button', { name: 'VIEW BAG' });
    await expect(action).toBeVisible();

    // Tab stays inside the sheet, as in any modal sheet.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      await expect(sheet(page).locator(':focus')).toHaveCount(1);
    }
    // F6 brings the focus to the messages; Tab goes through the message to its action.
    await page.keyboard.press('F6');
    await page.keyboard.press('Tab');
    await expect(messages(page).getByRole('group', { name: 'Message' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(action).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(messages(page).getByText('Added to bag')).toHaveCount(0);
    // The focus is back inside the open sheet, where it came from.
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(actionUses(page, 1)).toBeVisible();
  });
});

/*
 * Walks the way into the app as a user does: splash, onboarding pager, sign-in form, then the
 * shell with its tabs. The helpers build on one another, one ending on the first onboarding page
 * and the next going on from there to sign-in, so a test starts at the stage it is about. What
 * they share is the page's fake clock, which is held before loading, let run once the splash is
 * over, and often paused again just before a tap whose delay is measured; `runFor` then moves time
 * by exact amounts. Tests of the pager's frames and of browser swipes on the onboarding run on
 * real time instead.
 */
import type { Page } from '@playwright/test';
import { test, expect, holdClock, openApp, pauseClockSoon } from './support/fixtures';
import { appSplash, button, tab, tabList } from './support/locators';
import { touchDragFrom } from './support/shopper';

const onboardingTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const signInTitle = (page: Page) => page.getByRole('heading', { name: 'Welcome back' });
const field = (page: Page, name: 'Email' | 'Password' | 'Full name') =>
  page.getByRole('textbox', { name, exact: true });
// A masked password field has no textbox role, so it is found by its name attribute.
const passwordInput = (page: Page) => page.locator('input[name="password"]');

/**
 * The clock has to be held before the app opens, or part of the splash would pass during a slow
 * load. The 2200 ms step is just beyond the splash's 2100 ms. Callers get a running fake clock,
 * which they can push on with `runFor` or pause.
 */
async function toOnboarding(
  page: Page,
  reducedMotion: 'reduce' | 'no-preference' = 'no-preference',
) {
  // Held until the splash has been seen, then running on.
  await holdClock(page);
  await openApp(page, { reducedMotion });
  await expect(appSplash(page)).toBeVisible();
  await page.clock.runFor(2200);
  await page.clock.resume();
  await expect(onboardingTitle(page, 'Curated for the way you live')).toBeVisible();
}

async function toSignIn(page: Page) {
  await toOnboarding(page);
  await button(page, 'Skip').click();
  await expect(signInTitle(page)).toBeVisible();
}

/** Drags across the middle of the pager by `share` of its width (negative: towards the next page). */
async function swipe(page: Page, share: number, { settle = true } = {}) {
  // The settling step at the end moves the fake clock. A test on real time passes `settle: false`
  // and watches the pager itself.
  const { width, height } = page.viewportSize()!;
  const dx = share * width;
  const y = height * 0.45;
  // Starts near the side the drag moves away from, so that it stays on screen. At 400 px wide a
  // share of -0.6 runs from 340 to 100, and 0.6 runs from 60 to 300.
  const from = dx < 0 ? width * 0.85 : width * 0.15;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve small moves give the pager a drag it can follow; a single jump would leave it no path
  // to track.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from + (dx * step) / 12, y);
  }
  await page.mouse.up();
  // Let the pager settle before the next gesture.
  if (settle) await page.clock.runFor(700);
}

/**
 * Kept in page order: the index is the zero-based page number, from which the pager test also
 * works out the indicator's text and the track's offset.
 */
const TITLES = [
  'Curated for the way you live',
  'Find your fit, first time',
  'Delivered to your door',
] as const;

/**
 * One reading per animation frame. A word is undefined when its element was missing in that frame,
 * so a gap counts as a mismatch and not as a pass.
 */
interface PagerFrame {
  /** The track's offset, in CSS pixels. */
  x: number;
  title: string | undefined;
  indicator: string | null | undefined;
  button: string | null | undefined;
}

/**
 * Separate `evaluate` calls share nothing but the page, so the recording is kept on `window`
 * between them. The fields are optional because they don't exist until a recorder has been
 * started.
 */
type FrameWindow = { __pagerFrames?: PagerFrame[]; __stopFrames?: () => void };

/** Records, on every animation frame, where the pager's track is and what the words say. */
async function recordPagerFrames(page: Page) {
  await page.evaluate(() => {
    const w = window as FrameWindow;
    const track = document.querySelector<HTMLElement>('[aria-roledescription="carousel"] > div')!;
    const frames: PagerFrame[] = [];
    let id = 0;
    const sample = () => {
      // The title that is read out: a block fading away is hidden from screen readers.
      const title = Array.from(document.querySelectorAll('h2')).find(
        (h) => !h.closest('[aria-hidden="true"]'),
      )?.textContent;
      // `m41` is the matrix's horizontal shift. With a 400 px viewport the track reads 0 on the
      // first page and -400 on the second.
      frames.push({
        x: new DOMMatrix(getComputedStyle(track).transform).m41,
        title: title ?? undefined,
        indicator: document.querySelector('[aria-label^="Page "]')?.getAttribute('aria-label'),
        button: document
          .querySelector('[aria-label="Next"], [aria-label="Get started"]')
          ?.getAttribute('aria-label'),
      });
      id = requestAnimationFrame(sample);
    };
    // Called once directly, so the first entry shows the state before the turn; after that the
    // function queues itself for each next frame.
    sample();
    // The live array is shared, not a copy, so the test can look at the latest frames while
    // recording goes on.
    w.__pagerFrames = frames;
    // Reads `id` when called, so it cancels the sample queued last and not the first one.
    w.__stopFrames = () => cancelAnimationFrame(id);
  });
  // Stopped a frame later: what has just changed is sampled at least once before the end.
  return async (): Promise<PagerFrame[]> =>
    page.evaluate(
      () =>
        new Promise<PagerFrame[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // Sampling is cancelled before the promise resolves, so the array no longer grows
              // when it is handed back to the test.
              const w = window as FrameWindow;
              w.__stopFrames!();
              resolve(w.__pagerFrames!);
            }),
          ),
        ),
    );
}

/**
 * Looks up all three messages each time, so it fails on one too many as well as on one missing. An
 * empty list means that none may be there. Expected texts must be spelled as in this list, because
 * nothing else is looked up.
 */
async function expectMessages(page: Page, expected: string[]) {
  for (const text of [
    'Please enter your name',
    'Enter a valid email address',
    'Use at least 6 characters',
  ]) {
    const message = page.getByText(text, { exact: true });
    if (expected.includes(text)) await expect(message).toBeVisible();
    else await expect(message).toHaveCount(0);
  }
}

test.describe('splash and onboarding', () => {
  test('the splash waits 2100 ms, then the onboarding pages turn with Next and lead to sign-in', async ({
    page,
  }) => {
    // Paused from the start, so no time passes on the splash but what the test runs.
    await holdClock(page);
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
    await expect(appSplash(page)).toBeVisible();

    // Together the two steps pin the moment down: the splash is still there at 2000 ms and gone
    // after 2150 ms.
    await page.clock.runFor(2000);
    await expect(appSplash(page)).toBeVisible();
    await expect(button(page, 'Skip')).toHaveCount(0);

    await page.clock.runFor(150);
    await page.clock.resume();
    await expect(onboardingTitle(page, 'Curated for the way you live')).toBeVisible();
    await expect(appSplash(page)).toHaveCount(0);
    // The pattern fits whichever page is shown, so one locator follows the indicator through the
    // turns and its name tells the page.
    const indicator = page.getByRole('img', { name: /^Page \d of 3$/ });
    await expect(indicator).toHaveAccessibleName('Page 1 of 3');

    await button(page, 'Next').click();
    await expect(onboardingTitle(page, 'Find your fit, first time')).toBeVisible();
    await expect(indicator).toHaveAccessibleName('Page 2 of 3');
    await expect(button(page, 'Next')).toBeVisible();

    await button(page, 'Next').click();
    await expect(onboardingTitle(page, 'Delivered to your door')).toBeVisible();
    await expect(button(page, 'Get started')).toBeVisible();
    // On the last page the button has changed its label, while Skip stays available.
    await expect(button(page, 'Next')).toHaveCount(0);
    await expect(button(page, 'Skip')).toBeVisible();

    await button(page, 'Get started').click();
    await expect(signInTitle(page)).toBeVisible();
    await expect(onboardingTitle(page, 'Delivered to your door')).toHaveCount(0);
  });

  // Each turn is recorded frame by frame and judged afterwards. The frame in which the words
  // change must come before the one in which the pager rests, but not before the new page is about
  // halfway in.
  test('the words, the indicator and the button change within the page turn, after a Next as after a swipe', async ({
    page,
  }) => {
    // Real time: the pager, React and the recorder all run on the browser's own frames.
    await openApp(page);
    // The splash's 2100 ms pass in real time here, and a busy machine loads slowly.
    await expect(onboardingTitle(page, TITLES[0])).toBeVisible({ timeout: 15_000 });
    const width = page.viewportSize()!.width;
    // The gestures are kept as functions so that each one starts only after its recorder is
    // running.
    const turns = [
      { to: 1, turn: () => button(page, 'Next').click(), label: 'Next' },
      { to: 2, turn: () => swipe(page, -0.6, { settle: false }), label: 'Get started' },
    ];
    for (const { to, turn, label } of turns) {
      const stop = await recordPagerFrames(page);
      await turn();
      await expect(button(page, label)).toBeVisible();
      await expect(onboardingTitle(page, TITLES[to])).toBeVisible();
      // The track moves one viewport width to the left per page: at 400 px, the third page rests
      // at -800. Rest is taken as ten frames in a row within half a pixel, so a track that just
      // passes through the target isn't mistaken for one that has stopped.
      const target = -to * width;
      // The words come before the pager's rest; it is recorded until it has rested a while.
      await expect
        .poll(() =>
          page.evaluate(
            (target) =>
              (window as FrameWindow)
                .__pagerFrames!.slice(-10)
                .every((f) => Math.abs(f.x - target) < 0.5),
            target,
          ),
        )
        .toBe(true);
      const frames = await stop();

      const atRest = (f: PagerFrame) => Math.abs(f.x - target) < 0.5;
      // The frame after the last one away from the target. If frame 41 is the last one off, `rest`
      // is 42, and an overshoot still counts as moving. Were the final frame off target, this
      // would equal the array's length, which the first check below rejects.
      const rest = frames.findLastIndex((f) => !atRest(f)) + 1;
      // Title, indicator and button must all be new in the same frame; a frame with only some of
      // them changed doesn't count.
      const shows = (f: PagerFrame) =>
        f.title === TITLES[to] && f.indicator === `Page ${to + 1} of 3` && f.button === label;
      const changed = frames.findIndex(shows);
      expect(rest, 'the pager came to rest while recorded').toBeLessThan(frames.length);
      expect(changed, 'the new words were drawn while recorded').toBeGreaterThanOrEqual(0);
      // They change as the page turns, not once it has come to rest.
      expect(changed, 'frame of the new words against the frame of rest').toBeLessThan(rest);
      // From the first frame with the new words on, each later one must show them too, so a short
      // return of the old words fails.
      expect(frames.slice(changed).every(shows), 'no flicker back').toBe(true);
      // Until the next photo is more than halfway in, the last page's words stay.
      const early = frames.filter((f) => Math.abs(f.x - target) > width / 2);
      // `every` passes on an empty list, so without at least one early frame the next check would
      // prove nothing.
      expect(early.length).toBeGreaterThan(0);
      expect(early.every((f) => f.title === TITLES[to - 1])).toBe(true);
    }
  });

  test('a second Next 600 ms after the first turns a second page', async ({ page }) => {
    await toOnboarding(page);
    // Paused first, so that the gap between the two presses is the 600 ms run below and not the
    // speed of the test machine.
    await pauseClockSoon(page);
    await button(page, 'Next').click();
    await page.clock.runFor(600);
    await button(page, 'Next').click();
    await page.clock.runFor(1500);
    await expect(onboardingTitle(page, TITLES[2])).toBeVisible();
    await expect(page.getByRole('img', { name: 'Page 3 of 3' })).toBeVisible();
    await expect(button(page, 'Get started')).toBeVisible();
    // The second press has to turn a page and must not be taken as a press on the last page's
    // button, which leads to sign-in.
    await expect(signInTitle(page)).toHaveCount(0);
  });

  test('Skip on the first page goes straight to sign-in', async ({ page }) => {
    await toOnboarding(page);
    await button(page, 'Skip').click();
    await expect(signInTitle(page)).toBeVisible();
    await expect(onboardingTitle(page, 'Curated for the way you live')).toHaveCount(0);
  });

  test('swiping follows the pages both ways; back from the last page turns the label back to Next', async ({
    page,
  }) => {
    await toOnboarding(page);
    const indicator = page.getByRole('img', { name: /^Page \d of 3$/ });
    await swipe(page, -0.6);
    await expect(indicator).toHaveAccessibleName('Page 2 of 3');
    await expect(onboardingTitle(page, 'Find your fit, first time')).toBeVisible();
    // Each photograph lags its page by up to 120 px and grows as it leaves the centre.
    const photoMotion = await page
      .locator('[aria-roledescription="slide"] > div')
      .evaluateAll((photos) =>
        photos.map((el) => {
          // Takes shift and scale from the inline style as it is written. A transform in another
          // form gives no match and fails here, so the pattern must follow the way the pager
          // writes it.
          const [, shift, scale] =
            /translate3d\(([-\d.e]+)px, 0px?, 0px?\) scale\(([-\d.e]+)\)/.exec(
              (el as HTMLElement).style.transform,
            )!;
          return [Number(shift), Number(scale)];
        }),
      );
    // The second page is in the centre: the photo before it is shifted by 120 px, the one after it
    // by -120 px, and both are larger than the centred one, at 1.2 against 1.12.
    const expected = [
      [120, 1.2],
      [0, 1.12],
      [-120, 1.2],
    ];
    photoMotion.forEach(([shift, scale], i) => {
      expect(shift).toBeCloseTo(expected[i][0], 0);
      expect(scale).toBeCloseTo(expected[i][1], 2);
    });
    await swipe(page, -0.6);
    await expect(button(page, 'Get started')).toBeVisible();

    // A positive share drags to the right, which turns back from the last page.
    await swipe(page, 0.6);
    await expect(indicator).toHaveAccessibleName('Page 2 of 3');
    await expect(button(page, 'Next')).toBeVisible();
    await expect(button(page, 'Get started')).toHaveCount(0);
    await expect(onboardingTitle(page, 'Find your fit, first time')).toBeVisible();
  });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`a double tap on Next turns one page, also on the way to the last (${reducedMotion})`, async ({
      page,
    }) => {
      await toOnboarding(page, reducedMotion);
      const indicator = page.getByRole('img', { name: /^Page \d of 3$/ });
      // The second click lands while the page is still turning and has to be ignored. On the way
      // to the last page it might otherwise press the button that leads out of the onboarding.
      await button(page, 'Next').dblclick();
      await page.clock.runFor(600);
      await expect(indicator).toHaveAccessibleName('Page 2 of 3');
      await button(page, 'Next').dblclick();
      await page.clock.runFor(600);
      await expect(indicator).toHaveAccessibleName('Page 3 of 3');
      await expect(button(page, 'Get started')).toBeVisible();
      await expect(signInTitle(page)).toHaveCount(0);
    });
  }

  test('a double tap on Skip lands on one sign-in page that keeps what is typed', async ({
    page,
  }) => {
    await toOnboarding(page);
    await button(page, 'Skip').dblclick();
    await expect(signInTitle(page)).toBeVisible();
    await field(page, 'Email').fill('typed@velmora.shop');
    // Leaves time for a second sign-in page to arrive, if the other click had asked for one. It
    // would show as a second heading or as an emptied field.
    await page.clock.runFor(1500);
    await expect(signInTitle(page)).toHaveCount(1);
    await expect(field(page, 'Email')).toHaveValue('typed@velmora.shop');
  });

  test('browser back on the onboarding never shows the splash again', async ({ page }) => {
    await toOnboarding(page);
    // Going back may leave the app altogether, and the navigation or the clock step after it may
    // then fail. Both errors are swallowed because either outcome is accepted; the address decides
    // below what is checked.
    await page.goBack().catch(() => undefined);
    await page.clock.runFor(600).catch(() => undefined);
    await expect(appSplash(page)).toHaveCount(0);
    // Either back left the app, or the onboarding is still there.
    if (page.url().startsWith('http')) {
      await expect(onboardingTitle(page, 'Curated for the way you live')).toBeVisible();
    }
  });

  test.describe('when the photos fail', () => {
    // Photo requests fail for this block only, so the text and the buttons are tested without
    // pictures behind them.
    test.use({ failPhotos: true });
    test('the texts and controls stay usable', async ({ page }) => {
      await toOnboarding(page);
      await button(page, 'Next').click();
      await expect(onboardingTitle(page, 'Find your fit, first time')).toBeVisible();
      await button(page, 'Skip').click();
      await expect(signInTitle(page)).toBeVisible();
    });
  });
});

test.describe('a sideways swipe stays in the app', () => {
  type Swipe = { from: { x: number; y: number }; dx: number };
  // A function and not fixed numbers, because the start depends on the viewport and, for the
  // button, on where it stands once the page is shown.
  type Gesture = (page: Page) => Promise<Swipe>;
  const fromEdge =
    (side: 'left' | 'right'): Gesture =>
    async (page) => {
      // On a 400 px wide screen the left swipe starts at 8 and travels 280 px to the right; the
      // right one starts at 392 and travels as far to the left.
      const { width, height } = page.viewportSize()!;
      const y = height * 0.45;
      return side === 'left'
        ? { from: { x: 8, y }, dx: width * 0.7 }
        : { from: { x: width - 8, y }, dx: -width * 0.7 };
    };
  // Controls sit outside the pager, so a swipe that starts on one is the browser's to take.
  const rightFromNext: Gesture = async (page) => {
    const box = (await button(page, 'Next').boundingBox())!;
    // Far enough for the browser to count it as a swipe back, even if the finger ends off screen.
    return {
      from: { x: box.x + 4, y: box.y + box.height / 2 },
      dx: page.viewportSize()!.width * 0.65,
    };
  };
  // On the onboarding page both gestures move to the right. A swipe to the left would rightly turn
  // to the second page and break the check that the first is still shown.
  const cases: { name: string; gestures: Gesture[] }[] = [
    { name: 'splash', gestures: [fromEdge('left'), fromEdge('right')] },
    { name: 'first onboarding page', gestures: [fromEdge('left'), rightFromNext] },
  ];

  for (const { name, gestures } of cases) {
    test(`on the ${name}`, async ({ page }) => {
      // A page to go back to, so a swipe that leaves the app would have somewhere to land.
      await page.goto('about:blank');
      if (name === 'splash') {
        // Held on the splash for the whole test.
        await holdClock(page);
      }
      await openApp(page);
      const shown = name === 'splash' ? appSplash(page) : onboardingTitle(page, TITLES[0]);
      // The onboarding comes after the splash's 2100 ms of real time; a busy machine is slow.
      await expect(shown).toBeVisible({ timeout: 15_000 });
      // Address and history length are noted only once the app is shown, so that its own loading
      // isn't counted.
      const url = page.url();
      const entries = await page.evaluate(() => history.length);
      let navigations = 0;
      page.on('framenavigated', (frame) => {
        // Counts navigations of the main frame alone. This also catches a swipe that leaves and
        // returns, after which the address would look unchanged.
        if (frame === page.mainFrame()) navigations++;
      });

      for (const gesture of gestures) {
        const { from, dx } = await gesture(page);
        await touchDragFrom(page, from, dx);
        // The browser's swipe back lands within a few frames of the finger lifting.
        await page.waitForTimeout(400);
      }

      expect(navigations).toBe(0);
      expect(page.url()).toBe(url);
      // An unchanged length shows that the gestures added no history entry either.
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expect(shown).toBeVisible();
      if (name !== 'splash') {
        await expect(page.getByRole('img', { name: 'Page 1 of 3' })).toBeVisible();
      }
    });
  }
});

test.describe('sign-in', () => {
  test('is prefilled, so one tap on Sign in shows the spinner for 1100 ms and then the shell', async ({
    page,
  }) => {
    await toSignIn(page);
    await expect(field(page, 'Email')).toHaveValue(/@/);
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await expect(passwordInput(page)).not.toHaveValue('');

    const main = button(page, 'Sign in');
    // From the tap on, only runFor moves time towards the 1100 ms.
    await pauseClockSoon(page);
    await main.click();
    await expect(main).toHaveAttribute('aria-busy', 'true');
    // Brackets the 1100 ms wait: at 1000 ms there is no shell yet, at 1200 ms it is there.
    await page.clock.runFor(1000);
    await expect(tabList(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The sign-in page leaves on frames of a running clock.
    await page.clock.resume();
    await expect(signInTitle(page)).toHaveCount(0);
  });

  test('messages appear only on submit and stay until the next one', async ({ page }) => {
    await toSignIn(page);
    // Both values break a rule: the address has no @ sign, and the password has five characters
    // where six are needed.
    await field(page, 'Email').fill('vaver.velmora.shop');
    await passwordInput(page).fill('12345');
    await expectMessages(page, []);

    await button(page, 'Sign in').click();
    await expectMessages(page, ['Enter a valid email address', 'Use at least 6 characters']);
    await expect(field(page, 'Email')).toHaveAttribute('aria-invalid', 'true');

    // Corrected but not yet sent: both messages stay.
    await field(page, 'Email').fill('vaver@velmora.shop');
    await passwordInput(page).fill('123456');
    await expectMessages(page, ['Enter a valid email address', 'Use at least 6 characters']);

    // One field is now right and the other wrong again, so the next submit must drop the first
    // message and keep the second.
    await passwordInput(page).fill('12345');
    await button(page, 'Sign in').click();
    await expectMessages(page, ['Use at least 6 characters']);
    // Longer than the sign-in wait, so a form that had been let through would have shown the shell
    // by now.
    await page.clock.runFor(1500);
    await expect(signInTitle(page)).toBeVisible();
    await expect(tabList(page)).toHaveCount(0);
  });

  test('create mode asks for a name; switching back drops the field, its message and the rule', async ({
    page,
  }) => {
    await toSignIn(page);
    // The same label does two jobs: in sign-in mode this button switches the mode, and in create
    // mode it submits. The Sign in button works the other way round, which is why both are pressed
    // twice in this test.
    await button(page, 'Create account').click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expect(page.getByText('Join for early access to drops and free returns.')).toBeVisible();
    await expect(field(page, 'Full name')).toBeVisible();
    await expect(field(page, 'Full name')).toHaveAttribute('autocapitalize', 'words');
    await expect(field(page, 'Full name')).toHaveAttribute('autocomplete', 'name');
    await expect(passwordInput(page)).toHaveAttribute('autocomplete', 'new-password');

    // Spaces alone count as no name. The e-mail and password are prefilled and valid, so the
    // name's message is the only one expected.
    await field(page, 'Full name').fill('   ');
    await button(page, 'Create account').click();
    await expectMessages(page, ['Please enter your name']);

    await button(page, 'Sign in').click();
    await expect(signInTitle(page)).toBeVisible();
    await expect(field(page, 'Full name')).toHaveCount(0);
    await expectMessages(page, []);
    await expect(passwordInput(page)).toHaveAttribute('autocomplete', 'current-password');

    // The blank name no longer counts.
    await pauseClockSoon(page);
    await button(page, 'Sign in').click();
    await expect(button(page, 'Sign in')).toHaveAttribute('aria-busy', 'true');
    // Reaching the shell proves that the name rule no longer holds the form back.
    await page.clock.runFor(1200);
    await expect(tab(page, 'Home')).toBeVisible();
  });

  // Tried from both fields: once with a bad address, which must be refused, and once with a good
  // one, which must go through.
  test('Enter in a field sends the form', async ({ page }) => {
    await toSignIn(page);
    await field(page, 'Email').fill('no-at-sign');
    await field(page, 'Email').press('Enter');
    await expectMessages(page, ['Enter a valid email address']);
    await field(page, 'Email').fill('vaver@velmora.shop');
    await passwordInput(page).press('Enter');
    await page.clock.runFor(1200);
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('the e-mail field asks for the e-mail keyboard and autofill', async ({ page }) => {
    await toSignIn(page);
    const email = field(page, 'Email');
    await expect(email).toHaveAttribute('type', 'email');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await expect(passwordInput(page)).toHaveAttribute('autocomplete', 'current-password');
  });

  test('the eye button masks and unmasks the password and says what it will do', async ({
    page,
  }) => {
    await toSignIn(page);
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    // The field is found by its name attribute, so the same locator keeps working when the type
    // changes from password to text.
    await button(page, 'Show password').click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'text');
    await expect(button(page, 'Hide password')).toHaveAttribute('title', 'Hide password');
    // The label is replaced, not added to: there is one button, named after what it does next.
    await expect(button(page, 'Show password')).toHaveCount(0);
    await button(page, 'Hide password').click();
    await expect(passwordInput(page)).toHaveAttribute('type', 'password');
    await expect(button(page, 'Show password')).toBeVisible();
  });

  test('the reset sheet starts from a copy of the typed e-mail and confirms with a message', async ({
    page,
  }) => {
    await toSignIn(page);
    await field(page, 'Email').fill('someone@elsewhere.shop');
    await button(page, 'Forgot password?').click();

    const sheet = page.getByRole('dialog', { name: 'Reset password' });
    await expect(sheet).toBeVisible();
    await expect(
      sheet.getByText('We will email you a link to choose a new password.'),
    ).toBeVisible();
    // Searched inside the sheet, because the form beneath has an Email field of its own.
    const copy = sheet.getByRole('textbox', { name: 'Email' });
    await expect(copy).toHaveValue('someone@elsewhere.shop');
    await copy.fill('changed@elsewhere.shop');

    // From the tap on, only runFor moves the message's 4 s on.
    await pauseClockSoon(page);
    await sheet.getByRole('button', { name: 'Send reset link' }).click();
    await page.clock.runFor(400);
    await expect(sheet).toBeHidden();
    const message = page.getByText('Check your inbox for the reset link.');
    await expect(message).toBeVisible();
    // Editing the copy left the form alone.
    await expect(field(page, 'Email')).toHaveValue('someone@elsewhere.shop');

    // A message under the pointer waits for it to leave.
    await page.mouse.move(1, 1);
    // With the 400 ms above, 4900 ms have passed since the tap, which is more than the message's 4
    // s.
    await page.clock.runFor(4500);
    await expect(message).toBeHidden();
  });

  test.describe('never signs in twice', () => {
    // Three ways to start the same sign-in. In each case the main button is the one that shows the
    // wait, also when a social button was tapped.
    for (const name of ['Sign in', 'Google', 'Apple']) {
      test(`a double tap on ${name}`, async ({ page }) => {
        await toSignIn(page);
        // Time stands still until runFor, so the wait can't end while the taps land.
        await pauseClockSoon(page);
        await button(page, name).dblclick();
        await expect(button(page, 'Sign in')).toHaveAttribute('aria-busy', 'true');
        // The social buttons never spin, and stay tappable while the wait runs.
        for (const social of ['Google', 'Apple']) {
          await expect(button(page, social)).not.toHaveAttribute('aria-busy', 'true');
          // Further taps during the wait must not start a second sign-in, on top of the double tap
          // that began it.
          await button(page, social).click();
        }
        await page.clock.runFor(1200);
        await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

        // A second shell arriving later would replace this one and lose the selection.
        await tab(page, 'Bag').click();
        // Long enough for a wait started by one of the extra taps to have ended as well, so a
        // second arrival would be noticed here.
        await page.clock.runFor(2500);
        await expect(tab(page, 'Bag')).toHaveAttribute('aria-selected', 'true');
      });
    }
  });

  test('browser back in the shell never returns to sign-in', async ({ page }) => {
    await toSignIn(page);
    await button(page, 'Sign in').click();
    await page.clock.runFor(1200);
    await expect(tab(page, 'Home')).toBeVisible();
    // There may be no page to go back to, or the app may stay where it is; neither is an error for
    // this test.
    await page.goBack().catch(() => undefined);
    await page.clock.runFor(600);
    await expect(signInTitle(page)).toHaveCount(0);
    await expect(onboardingTitle(page, 'Curated for the way you live')).toHaveCount(0);
  });

  test('the photo sits beside the form on tablets and above it on phones', async ({ page }) => {
    await toSignIn(page);
    const photo = page.locator('img[src*="photo-1441986300917-64674bd600d8"]');
    // From 700 px of width on the tablet layout is expected, and with it a larger version of the
    // photo.
    const tablet = page.viewportSize()!.width >= 700;
    await expect(photo).toHaveAttribute('src', tablet ? /w=1400/ : /w=1000/);
    await page.clock.runFor(600);
    // Both boxes from one frame, so the page's entrance cannot move one and not the other.
    const [p, f] = await page.evaluate(() => {
      const img = document
        .querySelector('img[src*="photo-1441986300917-64674bd600d8"]')!
        .getBoundingClientRect();
      const form = document.querySelector('form')!.getBoundingClientRect();
      // Turned into plain objects, since only serialisable data passes from the page to the test.
      return [img.toJSON(), form.toJSON()] as DOMRect[];
    });
    if (tablet) {
      // One pixel of slack allows for edges that fall on fractions of a pixel.
      expect(p.x + p.width).toBeLessThanOrEqual(f.x + 1);
      expect(Math.round(p.width)).toBe(page.viewportSize()!.width / 2);
      expect(Math.round(p.height)).toBe(page.viewportSize()!.height);
    } else {
      expect(Math.round(p.height)).toBe(260);
      expect(Math.round(p.width)).toBe(page.viewportSize()!.width);
      expect(f.y).toBeGreaterThanOrEqual(p.y + p.height - 1);
    }
  });
});

test.describe('with reduced motion', () => {
  test('the whole entry flow still works', async ({ page }) => {
    await toOnboarding(page, 'reduce');
    await button(page, 'Next').click();
    await expect(onboardingTitle(page, 'Find your fit, first time')).toBeVisible();
    // Time is moved on between the presses, so that the second one isn't ignored as part of a
    // double tap.
    await page.clock.runFor(400);
    await button(page, 'Next').click();
    await page.clock.runFor(400);
    await button(page, 'Get started').click();
    await expect(signInTitle(page)).toBeVisible();
    await button(page, 'Create account').click();
    await expect(field(page, 'Full name')).toBeVisible();
    // Switches the mode back and does not submit; the press after the name field has gone is the
    // one that signs in.
    await button(page, 'Sign in').click();
    await expect(field(page, 'Full name')).toHaveCount(0);
    await button(page, 'Sign in').click();
    await page.clock.runFor(1200);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
});

/*
 * Provides two pages that exercise navigation, shared photo transitions, back guarding, sheets,
 * messages and theme switching. The first page pushes the second and waits for the value it is
 * popped with, then prints that value. Both pages embed the same block of controls, each with its
 * own counters but with one theme controller from the app scope. The photos are linked by a common
 * hero tag, including a copy inside a scope marked as not shown.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppScope } from '../core/state/app-scope';
import type { ThemeMode } from '../core/state/theme-controller';
import { unsplash } from '../data/models';
import { Hero } from '../platform/navigator/hero';
import { useMessenger } from '../platform/messenger';
import { useNavigator, usePopGuard } from '../platform/navigator';
import { showSheet } from '../platform/sheets';
import { ShownScope } from '../platform/navigator/shown-scope';
import styles from './harness-page.module.css';

/**
 * Both pages show this same address, so the photo is the same picture at either end of a
 * transition.
 */
export const HARNESS_PHOTO = unsplash('1445205170230-053b83016050', 600);
/**
 * Heroes are matched by tag, so the thumbnail and the large photo must both use this constant. The
 * hidden copy uses it on purpose too, and is set apart only by its ShownScope.
 */
export const HARNESS_HERO_TAG = 'harness-photo';
/** How far the detail page starts scrolled, so the photo lands inside a scrolled page. */
export const DETAIL_SCROLL = 120;

/** Test bench for the platform layer: pages, back, photo flights, sheets, messages, theme. */
export function HarnessPage() {
  const navigator = useNavigator();
  // Three outcomes can be told apart: "nothing yet" before a pushed page has returned, "no result"
  // when it left without a value, and otherwise the value itself.
  const [returned, setReturned] = useState<string>('nothing yet');

  const push = async () => {
    // Waits here for as long as the detail page is open. "Pop with result" makes this "done".
    const result = await navigator.push<string>(<HarnessDetailPage />);
    // The ?? replaces only null and undefined, so an empty string would be shown as it is.
    setReturned(result ?? 'no result');
  };

  return (
    <main className={styles.harnessPage}>
      <h1 className={styles.title}>Platform harness</h1>
      <div className={styles.row}>
        <Hero tag={HARNESS_HERO_TAG} className={styles.thumb}>
          <img src={HARNESS_PHOTO} alt="Harness photo" className={styles.photo} />
        </Hero>
        <div className={styles.column}>
          <button type="button" className={styles.button} onClick={() => void push()}>
            Push
          </button>
          <p className={styles.note} data-testid="returned">
            Returned: {returned}
          </p>
        </div>
      </div>
      <CommonControls />
      {/* The same photo in a tab kept alive behind the shown one: it must never fly. */}
      <div className={styles.hiddenTab} data-testid="hidden-tab">
        <ShownScope shown={false}>
          <Hero tag={HARNESS_HERO_TAG} className={styles.thumb}>
            <img src={HARNESS_PHOTO} alt="" className={styles.photo} />
          </Hero>
        </ShownScope>
      </div>
      <ol className={styles.list} aria-label="Long list">
        {Array.from({ length: 60 }, (_, i) => (
          <li key={i} className={styles.item}>
            Row {i + 1}
          </li>
        ))}
      </ol>
    </main>
  );
}

/** The pushed page: a larger photo further down a scrolled page, and a guard against back. */
export function HarnessDetailPage() {
  const navigator = useNavigator();
  const [guarded, setGuarded] = useState(false);
  // Filled when maybePop resolves to a falsy value, and cleared again by a back request that is
  // accepted.
  const [status, setStatus] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  // The callback answers whether leaving is allowed, hence the negation: with the box ticked,
  // guarded is true and the answer is false.
  usePopGuard(() => !guarded);

  // A layout effect runs after the DOM is built but before the browser paints, so the page is
  // first seen already scrolled. The empty dependency list limits it to mounting; otherwise
  // ticking "Guarded" would throw the reader back to this offset.
  useLayoutEffect(() => {
    // The div scrolls here, not the window. Browsers clamp scrollTop to the scrollable range, so
    // the content has to exceed the div's height by at least 120 pixels for the full offset to
    // apply.
    if (scroller.current) scroller.current.scrollTop = DETAIL_SCROLL;
  }, []);

  return (
    <div ref={scroller} className={styles.scroller} data-testid="detail-scroller">
      <main className={styles.detailPage}>
        <h1 className={styles.title}>Detail page</h1>
        <div className={styles.spacer} />
        <Hero tag={HARNESS_HERO_TAG} className={styles.large}>
          <img src={HARNESS_PHOTO} alt="Detail photo" className={styles.photo} />
        </Hero>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.button}
            onClick={async () => setStatus((await navigator.maybePop()) ? '' : 'Back refused')}
          >
            Back
          </button>
          <button type="button" className={styles.button} onClick={() => navigator.pop('done')}>
            Pop with result
          </button>
          <label className={styles.toggle}>
            <input
              type="checkbox"
              checked={guarded}
              onChange={(e) => setGuarded(e.target.checked)}
            />
            Guarded
          </label>
        </div>
        <p className={styles.note} role="status">
          {status}
        </p>
        <CommonControls />
        <ol className={styles.list} aria-label="Detail list">
          {Array.from({ length: 40 }, (_, i) => (
            <li key={i} className={styles.item}>
              Detail row {i + 1}
            </li>
          ))}
        </ol>
      </main>
    </div>
  );
}

const MODES: { mode: ThemeMode; label: string }[] = [
  { mode: 'light', label: 'Light' },
  { mode: 'dark', label: 'Dark' },
  { mode: 'system', label: 'System' },
];

function CommonControls() {
  const { themeController } = useAppScope();
  const messenger = useMessenger();
  // Raised by the action inside a message, not by the button that shows the message.
  const [pressed, setPressed] = useState(0);
  const [sheetResult, setSheetResult] = useState('');

  const showMessage = () => messenger.show({ text: 'Saved for later' });
  // The action may be pressed well after this render, so it uses the updater form to add to the
  // current count.
  const showActionMessage = () =>
    messenger.show({
      text: 'Added to bag',
      action: { label: 'VIEW BAG', onPress: () => setPressed((n) => n + 1) },
    });
  // Placed both on the page and inside the sheet, so messages can be raised while a sheet is open.
  // The two places mount separate buttons that share these handlers and the same counter.
  const messageButtons = (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={showMessage}>
        Show message
      </button>
      <button type="button" className={styles.button} onClick={showActionMessage}>
        Show message with action
      </button>
    </div>
  );

  // One flag selects the title, the accessible label, the extra tall block and the sheet's own
  // height option, so the two variants cannot drift apart.
  const openSheet = async (fullHeight: boolean) => {
    await showSheet(
      (close) => (
        <div className={styles.sheet}>
          <h2 className={styles.sheetTitle}>{fullHeight ? 'Tall sheet' : 'Test sheet'}</h2>
          <label className={styles.field}>
            Note
            <input className={styles.input} name="sheet-note" />
          </label>
          {fullHeight && <div className={styles.tall}>Tall content</div>}
          {messageButtons}
          <button type="button" className={styles.button} onClick={close}>
            Done
          </button>
        </div>
      ),
      { label: fullHeight ? 'Tall sheet' : 'Test sheet', fullHeight },
    );
    // Reached once the promise from showSheet resolves. Its value is ignored, and the text stays
    // in place when a sheet is opened again.
    setSheetResult('Sheet closed');
  };

  return (
    <section className={styles.controls} aria-label="Controls">
      <label className={styles.field}>
        Your note
        <input className={styles.input} name="note" />
      </label>
      <div className={styles.row} role="group" aria-label="Theme mode">
        {MODES.map(({ mode, label }) => (
          <button
            key={mode}
            type="button"
            className={styles.button}
            onClick={() => {
              // These buttons do not mark the current mode, so this block needs no subscription to
              // the controller.
              themeController.value = mode;
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={() => void openSheet(false)}>
          Open sheet
        </button>
        <button type="button" className={styles.button} onClick={() => void openSheet(true)}>
          Open tall sheet
        </button>
      </div>
      {messageButtons}
      <p className={styles.note}>
        Action used {pressed} times. {sheetResult}
      </p>
    </section>
  );
}

/*
 * Lays out one page of titled sections that put the shared buttons, chips, badges, cards, images
 * and motion wrappers through their variants side by side. The sections keep their demo state
 * locally, so a press in one does not re-render its neighbours, while the appearance chips write
 * to the theme controller taken from the app scope. Handlers update counters or toggles that are
 * printed or passed back into the widgets, which makes the effect of a press visible. The image
 * and motion sections restart their content by changing a React key, which remounts the subtree.
 */
import { useState, type ReactNode } from 'react';
import { useAppScope } from '../core/state/app-scope';
import { useListenable } from '../core/state/observable';
import type { ThemeMode } from '../core/state/theme-controller';
import { MAX_STEPPER_QUANTITY } from '../core/state/cart-store';
import { Pop, Reveal } from '../core/motion/reveal';
import { Pressable } from '../core/motion/pressable';
import { maxWidth, radius } from '../core/theme/tokens';
import { text, palette } from '../core/theme/use-theme';
import {
  APP_BUTTON_STYLES,
  AppButton,
  AppChip,
  CircleIconButton,
  CountBadge,
  QuantityStepper,
} from '../core/widgets/buttons';
import {
  BottomSpace,
  ContentWidth,
  EmptyState,
  RatingStars,
  SectionHeader,
  Skeleton,
  SummaryRow,
  SurfaceCard,
  Tag,
} from '../core/widgets/common';
import {
  AppleIcon,
  ArrowBackIcon,
  BagIcon,
  BellIcon,
  GoogleIcon,
  HeartIcon,
  LockIcon,
  SearchIcon,
  ShareIcon,
  StarIcon,
  TuneIcon,
} from '../core/widgets/icons';
import { NetImage } from '../core/widgets/net-image';
import { unsplash } from '../data/models';
import styles from './controls-page.module.css';

/**
 * The mode is both the React key and the value compared with the controller to pick the selected
 * chip, so a mode may appear here once only.
 */
const MODES: { mode: ThemeMode; label: string }[] = [
  { mode: 'light', label: 'Light' },
  { mode: 'dark', label: 'Dark' },
  { mode: 'system', label: 'System' },
];
/**
 * Picked around the edges: whole and half values, 3.5 beside 3.49 to show which side of a rounding
 * step each falls on, zero, and 5.2 and -1 just outside the range 0 to 5. The numbers double as
 * row keys in the rating table, so a repeated value would clash.
 */
const RATINGS = [5, 4.5, 4.4, 3.5, 3.49, 0, 5.2, -1];
/**
 * The image section appends "&round=…" to this string, which counts as a query parameter only
 * while the URL already carries a "?" part.
 */
const PHOTO = unsplash('1496747611176-843222e1e57c', 600);
// A picture that can never decode, with no network request involved.
const BROKEN_PHOTO = 'data:image/png;base64,AAAA';

/** Every shared control and display piece in each of its states, for design review and tests. */
export function ControlsPage() {
  // The page holds no state of its own. Adding a section means giving it an id that no other
  // section uses, because the ids end up in the DOM.
  return (
    <div className={styles.controlsPage}>
      <ContentWidth maxWidth={maxWidth.wide} className={styles.column}>
        <h1 className={text.displaySmall}>Controls</h1>
        <AppearanceSection />
        <ButtonsSection />
        <ControlsSection />
        <BadgesSection />
        <DisplaySection />
        <ImagesSection />
        <MotionSection />
        <BottomSpace />
      </ContentWidth>
    </div>
  );
}

/**
 * The id does three jobs: it names the heading wrapper, lets aria-labelledby point at that wrapper
 * so the section gets its accessible name from the title, and appears as data-section for lookups.
 * The wrapper div carries the id because the header is given nothing but the title.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-labelledby={id} data-section={id}>
      <div id={id}>
        <SectionHeader title={title} />
      </div>
      {children}
    </section>
  );
}

function AppearanceSection() {
  // This controller comes from the app scope and is not a copy for this page, so choosing a chip
  // changes the theme mode for whatever else uses the same scope.
  const { themeController } = useAppScope();
  // Reading themeController.value during render does not subscribe to it. This call is what
  // re-renders the section when the mode changes; without it the selected chip would stay on the
  // old mode.
  useListenable(themeController);
  return (
    <Section title="Appearance" id="appearance">
      <div className={styles.wrapRow}>
        {MODES.map(({ mode, label }) => (
          <AppChip
            key={mode}
            label={label}
            selected={themeController.value === mode}
            onTap={() => {
              // No local state is set here. The assignment changes the controller, and the
              // subscription above brings the new value back into the chips.
              themeController.value = mode;
            }}
          />
        ))}
      </div>
      <TypeScale />
    </Section>
  );
}

function TypeScale() {
  // Object.keys is typed as string[], so the cast is needed before a role can index text. The list
  // is read from the object itself, so a role added to the theme shows up here with no edit, each
  // name set in its own style.
  const roles = Object.keys(text) as (keyof typeof text)[];
  return (
    <SurfaceCard padding={16}>
      {roles.map((role) => (
        <p key={role} className={`${text[role]} ${styles.flush}`}>
          {role}
        </p>
      ))}
    </SurfaceCard>
  );
}

function ButtonsSection() {
  // Belongs to the "Place order" button alone; the loading samples in the grid are fixed and do
  // not follow it.
  const [busy, setBusy] = useState(false);
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest state, so two presses before a re-render still add
  // two. The loading samples receive this handler as well, so the printed count reveals whether a
  // press gets through while loading. The disabled samples are given no handler at all.
  const press = () => setPresses((n) => n + 1);
  return (
    <Section title="Buttons" id="buttons">
      <p className={text.bodyMedium} data-testid="button-presses">
        Presses: {presses}
      </p>
      <div className={styles.buttonGrid}>
        {APP_BUTTON_STYLES.map((style) => (
          <div key={style} className={styles.buttonColumn}>
            <span className={text.labelSmall}>{style.toUpperCase()}</span>
            <AppButton label={`${style} enabled`} style={style} onPressed={press} expanded />
            <AppButton label={`${style} disabled`} style={style} expanded />
            <AppButton
              label={`${style} loading`}
              style={style}
              onPressed={press}
              loading
              expanded
            />
            <AppButton label="With icon" icon={BagIcon} style={style} onPressed={press} expanded />
          </div>
        ))}
      </div>
      <AppButton
        label={busy ? 'Placing…' : 'Place order'}
        icon={LockIcon}
        style="accent"
        loading={busy}
        expanded
        onPressed={() => {
          // Going busy changes the label to "Placing…" and turns on the loading look in the same
          // render.
          setBusy(true);
          // Stands in for a request: nothing is sent, and the button returns to "Place order"
          // after 1400 ms.
          window.setTimeout(() => setBusy(false), 1400);
        }}
      />
      <div className={styles.wrapRow}>
        <AppButton
          label="A very long label that does not fit on one line of a narrow button"
          onPressed={press}
        />
        <AppButton label="Apply" style="ghost" onPressed={press} />
        <AppButton label="Shop the edit" height={44} onPressed={press} />
      </div>
      <div className={styles.wrapRow}>
        <CircleIconButton icon={ArrowBackIcon} tooltip="Back" onTap={press} />
        <CircleIconButton icon={ShareIcon} tooltip="Share" onTap={press} />
        <CircleIconButton icon={SearchIcon} tooltip="Search" onTap={press} />
        <CircleIconButton icon={TuneIcon} tooltip="Filter" size={32} onTap={press} />
        <CircleIconButton icon={HeartIcon} tooltip="Nothing to do" />
        <span className={styles.brandGlyphs}>
          <GoogleIcon width={22} height={22} />
          <AppleIcon width={22} height={22} />
        </span>
      </div>
    </Section>
  );
}

function ControlsSection() {
  // One entry per stepper, tied to it by position, which is also its key and its test id. The
  // entry at index 3 is drawn compact, so reordering the list changes which value gets that form.
  const [quantities, setQuantities] = useState([1, 5, 10, 2]);
  // Holds the label of the one selected chip. The "4.5+" chip shares this state with the plain
  // ones, so picking it deselects them, and labels must stay distinct for a single chip to light
  // up.
  const [chip, setChip] = useState('All');
  // Takes the index first and returns the change handler for that stepper. From [1, 5, 10, 2],
  // set(2)(7) gives [1, 5, 7, 2]. The map builds a new array because React skips the update when
  // it is handed the same reference.
  const set = (i: number) => (value: number) =>
    setQuantities((q) => q.map((v, j) => (j === i ? value : v)));
  return (
    <Section title="Steppers and chips" id="controls">
      <div className={styles.wrapRow}>
        {quantities.map((value, i) => (
          <div key={i} data-testid={`stepper-${i}`}>
            <QuantityStepper
              value={value}
              onChanged={set(i)}
              min={1}
              max={MAX_STEPPER_QUANTITY}
              compact={i === 3}
            />
          </div>
        ))}
      </div>
      <div className={styles.wrapRow} role="group" aria-label="Chips">
        {['All', 'Dresses', 'Knitwear', 'Shoes'].map((label) => (
          <AppChip
            key={label}
            label={label}
            selected={chip === label}
            onTap={() => setChip(label)}
          />
        ))}
        <AppChip
          label="4.5+"
          icon={StarIcon}
          selected={chip === '4.5+'}
          onTap={() => setChip('4.5+')}
        />
        <AppChip label="Not tappable" selected={false} />
      </div>
    </Section>
  );
}

function BadgesSection() {
  // Drives the bell badge, while the counts 0, 1, 9 and 120 beside it are fixed. "Badge −" stops
  // at 0, since Math.max(0, 0 - 1) is 0. "Badge 9 → 10" goes to 9 from any other value, so from 3
  // the presses give 9, then 10, then 9 again, which repeats the step from one digit to two.
  const [live, setLive] = useState(0);
  return (
    <Section title="Badges" id="badges">
      <div className={styles.wrapRow}>
        {[0, 1, 9, 120].map((count) => (
          <CountBadge key={count} count={count}>
            <span className={`${styles.badgeTarget} ${text.labelMedium}`}>{count}</span>
          </CountBadge>
        ))}
        <span data-testid="live-badge">
          <CountBadge count={live}>
            <CircleIconButton
              icon={BellIcon}
              tooltip="Notifications"
              onTap={() => setLive((n) => n + 1)}
            />
          </CountBadge>
        </span>
        <AppButton
          label="Badge −"
          style="outline"
          onPressed={() => setLive((n) => Math.max(0, n - 1))}
        />
        <AppButton label="Badge +" style="outline" onPressed={() => setLive((n) => n + 1)} />
        <AppButton
          label="Badge 9 → 10"
          style="outline"
          onPressed={() => setLive((n) => (n === 9 ? 10 : 9))}
        />
      </div>
    </Section>
  );
}

function DisplaySection() {
  // Switches between 98 and 106 to show the summary row with a changing value. It is not summed
  // from the rows above it, which are fixed text.
  const [total, setTotal] = useState(98);
  // One counter shared by the header action, the tappable card and the empty state's button. The
  // card prints it, so a press on any of the three shows up there.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Display pieces" id="display">
      <SectionHeader
        title="Header with action"
        action="See all"
        onAction={() => setTaps((n) => n + 1)}
      />
      <SurfaceCard padding={16}>
        <table className={styles.ratingTable}>
          <tbody>
            {RATINGS.map((rating) => (
              <tr key={rating}>
                <td className={text.titleSmall}>{rating}</td>
                <td>
                  <RatingStars rating={rating} size={16} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </SurfaceCard>
      <div className={styles.wrapRow}>
        <Tag text="NEW" />
        <Tag text="GOLD MEMBER" color={palette.ink} textColor={palette.background} />
        <Tag text="−20%" color={palette.success} />
      </div>
      <SurfaceCard padding={16} onTap={() => setTaps((n) => n + 1)} label="Tappable card">
        <p className={`${text.titleSmall} ${styles.flush}`}>Tappable card · taps: {taps}</p>
      </SurfaceCard>
      <SurfaceCard padding={12} color={palette.accentSoft}>
        <p className={`${text.bodyMedium} ${styles.flush}`}>
          A card in accentSoft with 12 padding.
        </p>
      </SurfaceCard>
      <SurfaceCard padding={16}>
        <SummaryRow label="Subtotal" value="€90" />
        <SummaryRow label="Promo" value="−€13.50" valueColor={palette.success} />
        <SummaryRow label="Shipping" value="Free" />
        <hr className={styles.rule} />
        <SummaryRow label="Total" value={`€${total}`} emphasize />
      </SurfaceCard>
      <AppButton
        label="Change total"
        style="outline"
        onPressed={() => setTotal((t) => (t === 98 ? 106 : 98))}
      />
      <div className={styles.emptyPair}>
        <SurfaceCard padding={0}>
          <EmptyState
            icon={HeartIcon}
            title="Nothing saved yet"
            message="Tap the heart on any piece to keep it here."
          />
        </SurfaceCard>
        <SurfaceCard padding={0}>
          <EmptyState
            icon={BagIcon}
            title="Your bag is empty"
            message="Pieces you add will wait here."
            actionLabel="Start shopping"
            onAction={() => setTaps((n) => n + 1)}
          />
        </SurfaceCard>
      </div>
      <div className={styles.skeletons}>
        <Skeleton height={180} radius={radius.card} />
        <Skeleton width="70%" height={14} radius={radius.line} />
        <Skeleton width="40%" height={14} radius={radius.line} />
      </div>
    </Section>
  );
}

function ImagesSection() {
  // Used twice. As the key of the row it remounts the pictures, so even the broken one, whose
  // address never changes, starts over. As part of the photo URLs it makes a new address per
  // reload, "&round=0" then "&round=1", so a picture cached under the old address is not simply
  // reused. The "&square" suffix likewise keeps the second photo's address apart from the first.
  // The last figure is a plain skeleton and stays in its loading look.
  const [round, setRound] = useState(0);
  return (
    <Section title="Images" id="images">
      <div className={styles.imageRow} key={round}>
        <figure className={styles.figure}>
          <NetImage url={`${PHOTO}&round=${round}`} radius={radius.card} height={200} alt="Photo" />
          <figcaption className={text.bodySmall}>Photo, radius 24</figcaption>
        </figure>
        <figure className={styles.figure}>
          <NetImage url={`${PHOTO}&round=${round}&square`} height={200} eager />
          <figcaption className={text.bodySmall}>Square, eager</figcaption>
        </figure>
        <figure className={styles.figure}>
          <NetImage url={BROKEN_PHOTO} radius={radius.card} height={200} alt="Broken photo" />
          <figcaption className={text.bodySmall}>Failing</figcaption>
        </figure>
        <figure className={styles.figure}>
          <Skeleton height={200} radius={radius.card} />
          <figcaption className={text.bodySmall}>Loading</figcaption>
        </figure>
      </div>
      <AppButton label="Reload images" style="outline" onPressed={() => setRound((r) => r + 1)} />
    </Section>
  );
}

function MotionSection() {
  // Key of the reveal list. "Replay" raises it, React discards the old list and mounts a new one,
  // and the entrance effects begin again from a fresh mount.
  const [round, setRound] = useState(0);
  // Counts presses on the eight tiles together. It lives outside the keyed list, so a replay does
  // not reset it.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Motion" id="motion">
      <div key={round} className={styles.revealList} data-testid="reveal-list">
        {['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].map((label, i) => (
          <Reveal key={label} index={i}>
            <SurfaceCard padding={12}>
              <span className={text.titleSmall}>{label}</span>
            </SurfaceCard>
          </Reveal>
        ))}
        <Pop delay={150} className={styles.popDisc}>
          <StarIcon width={28} height={28} />
        </Pop>
      </div>
      <AppButton label="Replay" style="outline" onPressed={() => setRound((r) => r + 1)} />
      <p className={text.bodyMedium} data-testid="strip-taps">
        Strip taps: {taps}
      </p>
      <div className={styles.strip} aria-label="Pressable strip">
        {Array.from({ length: 8 }, (_, i) => (
          <Pressable
            key={i}
            onTap={() => setTaps((n) => n + 1)}
            label={`Tile ${i + 1}`}
            className={styles.tile}
          >
            <span className={text.titleMedium}>{i + 1}</span>
          </Pressable>
        ))}
      </div>
    </Section>
  );
}

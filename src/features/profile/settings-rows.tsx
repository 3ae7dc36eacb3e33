/*
 * Supplies the three kinds of row used for settings: a switch, a picker that opens a sheet of
 * options, and a link. None of them keeps the setting itself: the current value comes in as a prop
 * and a change goes out through a callback, so a row looks different only once its parent passes
 * the new value back. The picker and the link build on `ListRow`, while the switch draws its own
 * `Pressable`.
 */
import { useId } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { CheckIcon, ChevronRightIcon, OpenInNewIcon } from '../../core/widgets/icons';
import { RadioGroup } from '../../core/widgets/radio-group';
import { showSheet } from '../../platform/sheets';
import { ListRow } from './list-group';
import switchStyles from '../../core/widgets/switch.module.css';
import styles from './settings-rows.module.css';

/** A row that is one switch: a tap anywhere on it flips the value. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  /**
   * Receives the value to change to, not the one on show.
   */
  onChange: (next: boolean) => void;
}) {
  // Ties the subtitle to the switch as its description, since the label holds only the title.
  const hint = useId();
  // `checked || undefined` removes the attribute when off. React would write `false` out as
  // `data-checked="false"`, and a style that tests only for the attribute's presence would still
  // match.
  return (
    <Pressable
      role="switch"
      label={title}
      aria-checked={checked}
      aria-describedby={hint}
      onTap={() => onChange(!checked)}
      scale={pressScale.largeSurface}
      className={styles.row}
    >
      <span className={styles.texts}>
        <span className={text.titleSmall}>{title}</span>
        <span id={hint} className={text.bodySmall}>
          {subtitle}
        </span>
      </span>
      <span className={switchStyles.track} data-checked={checked || undefined} aria-hidden="true">
        <span className={switchStyles.thumb} data-checked={checked || undefined} />
      </span>
    </Pressable>
  );
}

/** A row showing a choice; opens a sheet of the options. */
export function PickerRow<T extends string>({
  title,
  value,
  options,
  onChange,
}: {
  title: string;
  value: T;
  /**
   * Each option is its own key and its own visible text, so the list must hold no duplicates.
   */
  options: readonly T[];
  onChange: (next: T) => void;
}) {
  // The sheet's content closes over the `value` of the render in which the row was tapped, which
  // is why its check doesn't move afterwards.
  const pick = () =>
    void showSheet(
      (close) => (
        <PickerSheet
          title={title}
          options={options}
          current={value}
          onPick={(option) => {
            // The choice is reported before the sheet is told to close. Tapping the option that is
            // already current reports it too.
            onChange(option);
            close();
          }}
        />
      ),
      { label: title },
    );
  // The label joins title and value, as in `Currency: EUR (€)`, so the choice is spoken with the
  // row's name.
  return (
    <ListRow
      title={title}
      label={`${title}: ${value}`}
      aria-haspopup="dialog"
      onTap={pick}
      trailing={
        <span className={styles.value}>
          <span className={text.bodyMedium}>{value}</span>
          <ChevronRightIcon className={styles.chevron} aria-hidden="true" />
        </span>
      }
    />
  );
}

/** The options of one picker; the check stays on the value that was current when it opened. */
function PickerSheet<T extends string>({
  title,
  options,
  current,
  onPick,
}: {
  title: string;
  options: readonly T[];
  /**
   * Should be one of `options`: otherwise no row is checked and each gets a `tabIndex` of -1.
   */
  current: T;
  onPick: (option: T) => void;
}) {
  // `checkOnMove` is off because a pick closes the sheet; if moving between options picked one,
  // the first move would end the choice.
  return (
    <div className={styles.pickerSheet}>
      <h2 className={`${text.headlineSmall} ${styles.sheetTitle}`}>{title}</h2>
      <RadioGroup label={title} checkOnMove={false}>
        {options.map((option) => (
          <Pressable
            key={option}
            role="radio"
            aria-checked={option === current}
            tabIndex={option === current ? 0 : -1}
            onTap={() => onPick(option)}
            scale={pressScale.largeSurface}
            className={styles.option}
          >
            <span className={text.bodyLarge}>{option}</span>
            {option === current && <CheckIcon className={styles.check} aria-hidden="true" />}
          </Pressable>
        ))}
      </RadioGroup>
    </div>
  );
}

/** A row leading to a document; the icon says it opens elsewhere. */
export function LinkRow({ title, onTap }: { title: string; onTap: () => void }) {
  // No label is passed, so the name comes from the title text; the icon is hidden from screen
  // readers.
  return (
    <ListRow
      title={title}
      onTap={onTap}
      trailing={<OpenInNewIcon className={styles.openIcon} aria-hidden="true" />}
    />
  );
}

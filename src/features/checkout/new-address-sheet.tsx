/*
 * Lays out an address form whose inputs keep their own text, since no value or change handler is
 * wired to them. A form submit and a press of the button both end in the caller's onSave.
 */
import { AppButton } from '../../core/widgets/buttons';
import { text } from '../../core/theme/use-theme';
import styles from './new-address-sheet.module.css';

/** A form to look at only: "Save address" closes the sheet and nothing is read or kept. */
export function NewAddressSheet({ onSave }: { onSave: () => void }) {
  // The hint doubles as the accessible name because the inputs have no visible label. Leaving out
  // type gives a plain text input.
  const field = (
    hint: string,
    extra: { type?: string; inputMode?: 'tel'; autoComplete?: string },
  ) => (
    <input
      className={styles.field}
      placeholder={hint}
      aria-label={hint}
      type={extra.type ?? 'text'}
      inputMode={extra.inputMode}
      autoComplete={extra.autoComplete}
    />
  );
  return (
    <form
      className={styles.newAddressSheet}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        onSave();
      }}
    >
      <h2 className={`${text.headlineSmall} ${styles.title}`}>New address</h2>
      {field('Full name', { autoComplete: 'name' })}
      {field('Street and number', { autoComplete: 'street-address' })}
      <div className={styles.pair}>
        {field('Postcode', { autoComplete: 'postal-code' })}
        {field('City', { autoComplete: 'address-level2' })}
      </div>
      {field('Phone', { type: 'tel', inputMode: 'tel', autoComplete: 'tel' })}
      <AppButton label="Save address" style="primary" expanded height={56} onPressed={onSave} />
    </form>
  );
}

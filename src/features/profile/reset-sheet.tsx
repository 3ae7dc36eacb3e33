/*
 * Builds the confirmation sheet for a reset and opens it through the sheet service, whose close
 * function becomes the Cancel action. Confirming starts the reset and puts the button into its
 * loading state.
 */
import { useState } from 'react';
import { resetDemoData } from '../../core/state/demo-reset';
import { text } from '../../core/theme/use-theme';
import { AppButton } from '../../core/widgets/buttons';
import { showSheet } from '../../platform/sheets';
import styles from './reset-sheet.module.css';

/**
 * Both the sheet's accessible label and its visible heading, so the two stay the same.
 */
const TITLE = 'Reset demo data';

/** Asks before the app forgets what this device saved and starts again from the splash. */
export function showResetDemoData() {
  void showSheet((close) => <ResetSheet onCancel={close} />, { label: TITLE });
}

function ResetSheet({ onCancel }: { onCancel: () => void }) {
  const [resetting, setResetting] = useState(false);
  return (
    <div className={styles.sheet}>
      <h2 className={`${text.headlineSmall} ${styles.title}`}>{TITLE}</h2>
      <p className={`${text.bodyMedium} ${styles.question}`}>
        Start again with the demonstration bag, wishlist and orders?
      </p>
      <AppButton
        label="Reset"
        expanded
        loading={resetting}
        onPressed={() => {
          // Raised before the reset starts, so the button is already due to show as loading while
          // the reset goes on.
          setResetting(true);
          void resetDemoData();
        }}
      />
      <AppButton label="Cancel" style="outline" expanded onPressed={onCancel} />
    </div>
  );
}

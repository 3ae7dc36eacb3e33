/*
 * Loads the licence list and shows it as cards that fold open to the licence text.
 * `LicencesScreen` chooses between the list, grey placeholders and an error with a retry button,
 * going by what `useFuture` returns. Each loaded entry is handed to a `LicenceCard`, which fills
 * in for a missing version or text.
 */
import { Collapsible } from '@base-ui/react/collapsible';
import { useFuture } from '../../core/state/use-future';
import { text } from '../../core/theme/use-theme';
import { AppButton } from '../../core/widgets/buttons';
import { Skeleton, SurfaceCard } from '../../core/widgets/common';
import { ChevronRightIcon } from '../../core/widgets/icons';
import { haptics } from '../../platform/haptics';
import { fetchLicences, type LicenceEntry } from '../../platform/licenses';
import muted from '../../core/widgets/muted-text.module.css';
import { AccountPage } from './account-page';
import { radius } from '../../core/theme/tokens';
import styles from './licences-screen.module.css';

/** Every library the app is built with, and the text of its licence. */
export function LicencesScreen() {
  // The loader reads nothing from the component, so its dependency list is empty; after a failure
  // the retry button calls `reload`.
  const { data, pending, reload } = useFuture(() => fetchLicences(), []);

  // The order of the tests matters. Data comes first, so a loaded list stays on show whatever
  // `pending` says, and the error appears only when there is neither data nor a load under way. An
  // empty array is truthy and gives an empty list, not the error. The retry swallows its rejection
  // because the outcome is read from `data` and `pending`, and an uncaught one would surface as an
  // unhandled rejection. Rows are keyed by name, so two entries must not share one.
  return (
    <AccountPage title="Open-source licences" className={styles.content}>
      <p className={`${text.bodyMedium} ${muted.mutedOnBackground} ${styles.lead}`}>
        Velmora is built with these open-source libraries. Tap one to read its licence.
      </p>
      {data ? (
        <ul className={styles.list} aria-label="Libraries">
          {data.map((entry) => (
            <li key={entry.name}>
              <LicenceCard entry={entry} />
            </li>
          ))}
        </ul>
      ) : pending ? (
        <div className={styles.list} aria-busy="true" aria-label="Loading licences">
          {[0, 1, 2, 3, 4].map((i) => (
            <Skeleton key={i} height={64} radius={radius.card} />
          ))}
        </div>
      ) : (
        <div className={styles.error} role="alert">
          <p className={`${text.bodyMedium} ${muted.mutedOnBackground} ${styles.errorText}`}>
            The licences couldn't be loaded. Check your connection and try again.
          </p>
          <AppButton
            label="Try again"
            style="outline"
            height={48}
            onPressed={() => void reload().catch(() => {})}
          />
        </div>
      )}
    </AccountPage>
  );
}

/**
 * Both fallbacks test for truthiness, so an empty string counts as missing. Version `1.2.0` under
 * `MIT` reads `1.2.0 · MIT`; without a version the line is just `MIT`, with no stray dot.
 */
function LicenceCard({ entry }: { entry: LicenceEntry }) {
  // The text goes in a `pre` element because licences rely on their own line breaks.
  return (
    <SurfaceCard padding={0}>
      <Collapsible.Root className={styles.card}>
        <Collapsible.Trigger className={styles.trigger} onClick={() => haptics.selectionClick()}>
          <span className={styles.names}>
            <span className={text.titleSmall}>{entry.name}</span>
            <span className={text.bodySmall}>
              {entry.version ? `${entry.version} · ${entry.license}` : entry.license}
            </span>
          </span>
          <ChevronRightIcon className={styles.arrow} aria-hidden="true" />
        </Collapsible.Trigger>
        <Collapsible.Panel className={styles.panel}>
          <pre className={`${text.bodySmall} ${styles.licence}`}>
            {entry.text || `Licensed under ${entry.license}; the package ships no licence text.`}
          </pre>
        </Collapsible.Panel>
      </Collapsible.Root>
    </SurfaceCard>
  );
}

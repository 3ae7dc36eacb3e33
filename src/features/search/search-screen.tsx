import { text } from '../../core/theme/use-theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { ArrowBackIcon, SearchIcon } from '../../core/widgets/icons';
import { Hero } from '../../platform/hero';
import { useNavigator } from '../../platform/navigator';
import styles from './search-screen.module.css';

/** Finding products by text. */
export function SearchScreen() {
  const { maybePop } = useNavigator();
  return (
    <div className={styles.page}>
      <h1 className={styles.hidden}>Search</h1>
      <div className={styles.bar}>
        <CircleIconButton
          icon={ArrowBackIcon}
          tooltip="Back"
          size={44}
          onTap={() => void maybePop()}
        />
        <Hero tag="search-bar" className={styles.fieldHero}>
          <label className={styles.field}>
            <SearchIcon className={styles.icon} aria-hidden />
            <input
              className={`${text.bodyMedium} ${styles.input}`}
              type="search"
              enterKeyHint="search"
              placeholder="Search Velmora"
              aria-label="Search"
            />
          </label>
        </Hero>
      </div>
    </div>
  );
}

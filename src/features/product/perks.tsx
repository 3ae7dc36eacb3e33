/*
 * Renders a card with a fixed list of icon, title and line entries; it takes no props and holds no
 * state, so it looks the same wherever it is placed.
 */
import { SurfaceCard } from '../../core/widgets/common';
import { RenewIcon, ShippingIcon, VerifiedIcon, type Icon } from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import styles from './perks.module.css';

/**
 * Titles double as the React keys in the list, so each one has to be unique.
 */
const PERKS: readonly { icon: Icon; title: string; line: string }[] = [
  { icon: ShippingIcon, title: 'Free shipping', line: 'Over €150' },
  { icon: RenewIcon, title: 'Free returns', line: '30 days' },
  { icon: VerifiedIcon, title: 'Authentic', line: 'Guaranteed' },
];

/** The shop's three promises. */
export function Perks() {
  return (
    <SurfaceCard padding={16}>
      <ul className={styles.perks}>
        {PERKS.map(({ icon: Icon, title, line }) => (
          <li key={title} className={styles.perk}>
            <Icon className={styles.icon} aria-hidden="true" />
            <span className={text.titleSmall}>{title}</span>
            <span className={text.bodySmall}>{line}</span>
          </li>
        ))}
      </ul>
    </SurfaceCard>
  );
}

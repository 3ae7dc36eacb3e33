/*
 * Draws the help page: a search field, the matching questions as cards that fold open, and a chat
 * card below them. Each keystroke is normalised and kept as the query, and the list is filtered
 * again from it on the render that follows. When nothing matches, a status line quoting the query
 * takes the place of the cards, while the chat card stays.
 */
import { Collapsible } from '@base-ui/react/collapsible';
import { useState } from 'react';
import { Reveal } from '../../core/motion/reveal';
import { palette, text } from '../../core/theme/use-theme';
import { SurfaceCard } from '../../core/widgets/common';
import { ChevronRightIcon, SearchIcon, SupportAgentIcon } from '../../core/widgets/icons';
import { haptics } from '../../platform/haptics';
import { filterHelp, helpQuery, HELP_ENTRIES, type HelpEntry } from './help-entries';
import muted from '../../core/widgets/muted-text.module.css';
import { AccountPage } from './account-page';
import styles from './help-screen.module.css';

/** Questions shoppers ask most, filtered as they type, and the way to a stylist. */
export function HelpScreen() {
  // Holds the normalised query, not the typed text. The input has no `value`, so the browser keeps
  // what was typed, capitals and spaces included; feeding the query back into it would strip a
  // space as soon as it is typed at the end.
  const [query, setQuery] = useState('');
  // Derived on each render rather than stored, so the list can't fall out of step with the query.
  const shown = filterHelp(HELP_ENTRIES, query);

  // `index` is the place in the filtered list, not in `HELP_ENTRIES`: for `paypal` the fourth
  // entry is drawn with index 0.
  return (
    <AccountPage title="Help centre">
      <h2 className={`${text.displaySmall} ${styles.heading}`}>How can we help?</h2>
      <div className={styles.field}>
        <SearchIcon className={styles.fieldIcon} aria-hidden="true" />
        <input
          type="search"
          className={styles.input}
          placeholder="Search questions"
          aria-label="Search questions"
          autoComplete="off"
          enterKeyHint="search"
          onChange={(e) => setQuery(helpQuery(e.target.value))}
        />
      </div>
      {shown.length > 0 ? (
        <div className={styles.cards}>
          {shown.map((entry, i) => (
            // Keyed by question: a card keeps its open state while the list around it changes.
            <Reveal key={entry.question} index={i}>
              <HelpCard entry={entry} />
            </Reveal>
          ))}
        </div>
      ) : (
        <p className={`${text.bodyMedium} ${muted.mutedOnBackground} ${styles.none}`} role="status">
          {`No questions match “${query}”.`}
        </p>
      )}
      <ChatCard />
    </AccountPage>
  );
}

/**
 * The open state lives in `Collapsible.Root`, so cards open independently of each other. A card
 * that the filter removes is unmounted and comes back closed.
 */
function HelpCard({ entry }: { entry: HelpEntry }) {
  // The haptic click sits on the trigger, so it is asked for on closing as well as on opening.
  return (
    <SurfaceCard padding={0}>
      <Collapsible.Root className={styles.card}>
        <Collapsible.Trigger className={styles.trigger} onClick={() => haptics.selectionClick()}>
          <span className={`${text.titleSmall} ${styles.question}`}>{entry.question}</span>
          <ChevronRightIcon className={styles.arrow} aria-hidden="true" />
        </Collapsible.Trigger>
        <Collapsible.Panel className={styles.panel}>
          <p className={`${text.bodyMedium} ${styles.answer}`}>{entry.answer}</p>
        </Collapsible.Panel>
      </Collapsible.Root>
    </SurfaceCard>
  );
}

/** Advertises the live chat; it has no action of its own. */
function ChatCard() {
  return (
    <SurfaceCard padding={16} color={palette.accentSoft}>
      <div className={styles.chat}>
        <SupportAgentIcon className={styles.agent} aria-hidden="true" />
        <div className={styles.chatText}>
          <span className={text.titleSmall}>Talk to a stylist</span>
          <span className={`${text.bodySmall} ${styles.chatHours}`}>
            Live chat · 8 am – 10 pm, every day
          </span>
        </div>
        <ChevronRightIcon className={styles.chatChevron} aria-hidden="true" />
      </div>
    </SurfaceCard>
  );
}

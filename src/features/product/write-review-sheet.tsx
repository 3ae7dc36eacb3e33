import { useLayoutEffect, useRef, useState } from 'react';
import { AppButton } from '../../core/widgets/buttons';
import { StarIcon, StarOutlineIcon } from '../../core/widgets/icons';
import { RadioGroup } from '../../core/widgets/radio-group';
import { Pressable } from '../../core/motion/pressable';
import { text } from '../../core/theme/use-theme';
import type { Product } from '../../data/models';
import { starsText } from './review-filter';
import styles from './write-review-sheet.module.css';

const MAX_LINES = 4;

/**
 * Grows the field with its text, up to four lines, then scrolls inside it. The text area has no
 * padding or border of its own (its frame carries them), so its height is just the lines.
 */
function useAutoGrow(value: string) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    const line = Number.parseFloat(getComputedStyle(field).lineHeight) || 20;
    field.style.height = 'auto';
    field.style.height = `${Math.min(field.scrollHeight, line * MAX_LINES)}px`;
  }, [value]);
  return ref;
}

/** Star choice and a free text; submitting sends nothing anywhere. */
export function WriteReviewSheet({
  product,
  onSubmit,
}: {
  product: Product;
  onSubmit: () => void;
}) {
  const [stars, setStars] = useState(5);
  const [body, setBody] = useState('');
  const field = useAutoGrow(body);
  return (
    <div className={styles.sheet}>
      <h2 className={`${text.headlineSmall} ${styles.title}`}>{`Rate ${product.name}`}</h2>
      <RadioGroup className={styles.stars} label="Your rating" checkOnMove>
        {[1, 2, 3, 4, 5].map((k) => {
          const Glyph = k <= stars ? StarIcon : StarOutlineIcon;
          return (
            <Pressable
              key={k}
              role="radio"
              aria-checked={k === stars}
              tabIndex={k === stars ? 0 : -1}
              label={starsText(k)}
              scale={0.8}
              className={styles.star}
              data-filled={k <= stars}
              onTap={() => setStars(k)}
            >
              <Glyph width={38} height={38} aria-hidden="true" />
            </Pressable>
          );
        })}
      </RadioGroup>
      {/* The frame draws the field; the text scrolls inside its padding, never under its edge. */}
      <div
        className={styles.frame}
        // A tap on the frame's padding still lands in the text.
        onPointerDown={(event) => {
          if (event.target !== event.currentTarget) return;
          event.preventDefault();
          field.current?.focus();
        }}
      >
        <textarea
          ref={field}
          className={`${text.bodyLarge} ${styles.field}`}
          rows={1}
          value={body}
          onChange={(event) => setBody(event.target.value)}
          placeholder="What did you like? How was the fit?"
          aria-label="Your review"
        />
      </div>
      <AppButton label="Submit review" style="primary" expanded height={56} onPressed={onSubmit} />
    </div>
  );
}

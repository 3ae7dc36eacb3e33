import { useLayoutEffect, useRef, useState } from 'react';
import { AppButton } from '../../core/widgets/buttons';
import { StarIcon, StarOutlineIcon } from '../../core/widgets/icons';
import { Pressable } from '../../core/motion/pressable';
import { text } from '../../core/theme/use-theme';
import type { Product } from '../../data/models';
import styles from './write-review-sheet.module.css';

const MAX_LINES = 4;

/** Grows the field with its text, up to four lines, then scrolls inside it. */
function useAutoGrow(value: string) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    const style = getComputedStyle(field);
    const line = Number.parseFloat(style.lineHeight) || 20;
    const chrome =
      Number.parseFloat(style.paddingTop) +
      Number.parseFloat(style.paddingBottom) +
      Number.parseFloat(style.borderTopWidth) +
      Number.parseFloat(style.borderBottomWidth);
    field.style.height = 'auto';
    const wanted =
      field.scrollHeight +
      Number.parseFloat(style.borderTopWidth) +
      Number.parseFloat(style.borderBottomWidth);
    field.style.height = `${Math.min(wanted, line * MAX_LINES + chrome)}px`;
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
      <div className={styles.stars} role="radiogroup" aria-label="Your rating">
        {[1, 2, 3, 4, 5].map((k) => {
          const Glyph = k <= stars ? StarIcon : StarOutlineIcon;
          return (
            <Pressable
              key={k}
              role="radio"
              aria-checked={k === stars}
              label={k === 1 ? '1 star' : `${k} stars`}
              scale={0.8}
              className={styles.star}
              data-filled={k <= stars}
              onTap={() => setStars(k)}
            >
              <Glyph width={38} height={38} aria-hidden="true" />
            </Pressable>
          );
        })}
      </div>
      <textarea
        ref={field}
        className={`${text.bodyLarge} ${styles.field}`}
        rows={1}
        value={body}
        onChange={(event) => setBody(event.target.value)}
        placeholder="What did you like? How was the fit?"
        aria-label="Your review"
      />
      <AppButton label="Submit review" style="primary" expanded height={56} onPressed={onSubmit} />
    </div>
  );
}

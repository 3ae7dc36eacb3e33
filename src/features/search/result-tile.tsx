/*
 * Draws one search result as a single pressable row and opens its product on tap. The photo sits
 * in a `Hero` whose tag also travels with the route, which ties this photo to the page being
 * opened.
 */
import { routes } from '../../app-routes';
import { money } from '../../core/money';
import { Pressable } from '../../core/motion/pressable';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { RatingStars } from '../../core/widgets/common';
import { NetImage } from '../../core/widgets/net-image';
import { productPhoto, type Product } from '../../data/models';
import { Hero } from '../../platform/navigator/hero';
import { useNavigator } from '../../platform/navigator';
import styles from './result-tile.module.css';

/** One product of a list: photo, brand, name, rating and price; opens the product page. */
export function ResultTile({ product }: { product: Product }) {
  const { push } = useNavigator();
  // Must be the same string for the `Hero` and the route, and differ between tiles, hence the
  // product id: id “f3” gives “search-f3”.
  const heroTag = `search-${product.id}`;
  // The label names the whole button after the product, so the photo has an empty `alt` and the
  // name is not read twice.
  return (
    <Pressable
      label={product.name}
      scale={pressScale.largeSurface}
      className={styles.resultTile}
      onTap={() => void push(routes.product({ id: product.id, heroTag }))}
    >
      <Hero tag={heroTag} className={styles.photo}>
        <NetImage url={productPhoto(product.images[0], 200)} radius={16} alt="" />
      </Hero>
      <span className={styles.text}>
        <span className={`${text.labelSmall} ${styles.line}`}>{product.brand.toUpperCase()}</span>
        <span className={`${text.titleSmall} ${styles.line}`}>{product.name}</span>
        <span className={styles.rating}>
          <RatingStars rating={product.rating} size={12} />
          <span className={text.bodySmall}>{`(${product.reviewCount})`}</span>
        </span>
      </span>
      <span className={text.titleMedium}>{money(product.price)}</span>
    </Pressable>
  );
}

/*
 * Lists the offered products as selectable tiles, or an explanatory text when there are none. The
 * card holds no selection of its own: a tap passes the product to the caller's handler, and the
 * new selection returns as a prop. Card and tiles are both memoized, which pays off only while the
 * caller keeps the list and the handler identical between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Product } from '@/domain/model/product/Product';
import type { Currency } from '@/domain/model/reference/Currency';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { localizedText } from '@/presentation/format/names';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';

import { getProductPrice } from '../productPrice';
import { SelectableTile } from '../widgets/SelectableTile';
import { StepCard, StepListEmpty } from '../widgets/StepCard';

/** The products on offer, each with its price in the selected currency. */
export const ProductCard = memo(function ProductCard(props: {
  products: readonly Product[];
  /**
   * Undefined until a product is chosen, in which case no tile is marked.
   */
  selected: Product | undefined;
  currency: Currency;
  /** Of constant identity, so the tiles skip the step's renders. */
  onSelect: (product: Product) => void;
}) {
  const s = useS();
  // The selected tile is found with equals and not by reference, so a separate but equal product
  // object still marks its tile.
  return (
    <StepCard
      title={s.vignettecard_buy_duration}
      question={s.vignettecard_buy_how_long}
      testID="product-card"
    >
      {props.products.length === 0 ? (
        <StepListEmpty text={s.vignettecard_buy_no_specified_fuel_type_description} />
      ) : (
        props.products.map((product) => (
          <ProductTile
            key={product.id}
            product={product}
            selected={props.selected?.equals(product) ?? false}
            currency={props.currency}
            onSelect={props.onSelect}
          />
        ))
      )}
    </StepCard>
  );
});

/**
 * The tile receives its selection as a plain boolean, so when the choice moves from one product to
 * another, only those two tiles have changed props. The press closure is made inside the tile,
 * because one made in the list would be new on each render and defeat the memo.
 */
const ProductTile = memo(function ProductTile(props: {
  product: Product;
  selected: boolean;
  currency: Currency;
  onSelect: (product: Product) => void;
}) {
  const { product, onSelect } = props;
  const s = useS();
  const tag = useL10nSuffix();
  const name = localizedText(product.name_localized, tag);
  const price = getProductPrice(product, props.currency);
  // An empty price means there is none to show: the price text is left out and the accessibility
  // label is the name alone, without a trailing price phrase.
  return (
    <SelectableTile
      selected={props.selected}
      onPress={() => onSelect(product)}
      accessibilityLabel={price === '' ? name : `${name} ${s.vignettecard_buy_price(price)}`}
      testID={`product-tile-${product.id}`}
    >
      <Text style={styles.name}>{name}</Text>
      {price === '' ? null : <Text style={styles.price}>{s.vignettecard_buy_price(price)}</Text>}
    </SelectableTile>
  );
});

const styles = StyleSheet.create({
  name: { ...montserrat(14, '600', ZelmoraColors.black), flex: 1 },
  price: montserrat(14, '600', ZelmoraColors.black),
});

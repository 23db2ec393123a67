import type { Product } from '@/domain/model/product/Product';
import type { Currency } from '@/domain/model/reference/Currency';
import { formatCurrency, mainSign } from '@/presentation/cart/priceText';

/**
 * The product's price in the selected currency, as the locale writes money; "" when the product
 * has no price in that currency, so a tile never shows a made-up amount.
 */
export function getProductPrice(
  product: Product,
  currency: Currency,
  flex = false,
  localeName?: string,
): string {
  const entry = product.priceFor(currency.currency_code);
  if (entry === undefined) return '';
  const amount = flex ? entry.flex_price : entry.price;
  return Number.isFinite(amount) ? formatCurrency(amount, mainSign(currency), localeName) : '';
}

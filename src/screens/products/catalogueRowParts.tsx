/** What the list row and the grid cell share: the picture lookup, the basket line and its text. */
import { useCallback, useState } from 'react';

import { useLatestLoad } from '../../components/useLatestLoad';
import { findLine, isMarked } from '../../services/basket';
import { getImageUrl, type ImageUrl } from '../../services/productImages';
import { useAppSelector } from '../../store/hooks';
import { translateValue } from '../../translations';
import type { CatalogueRow } from '../../types/catalogue';
import type { BasketLine } from '../../types/records';
import { formatDouble } from '../../utils/NumberUtils';

export interface CatalogueItemProps {
  item: CatalogueRow;
  onFolderPress: (item: CatalogueRow) => void;
  onItemPress: (item: CatalogueRow) => void;
  currencyName?: string;
}

export interface RowPicture {
  picture: ImageUrl;
  /** A picture that does not load (the server lacks it) gives way to the row's drawn icon. */
  onPictureError: () => void;
}

/** The row's icon, looked up once when the row is first shown (not on every redraw). */
export function useRowPicture(icon: string): RowPicture {
  const [hasFailed, setHasFailed] = useState(false);
  const onPictureError = useCallback(() => setHasFailed(true), []);
  // The row's icon never changes while it is shown, so the lookup runs once.
  const { answer } = useLatestLoad(() => getImageUrl(icon, true), [], {
    isEnabled: Boolean(icon),
    what: 'Row picture lookup',
  });
  return { picture: hasFailed ? '' : (answer ?? ''), onPictureError };
}

/** Whether the row is marked in the basket, and its basket line (folders have none). */
export function useBasketMark(idProduct: number): { isMarked: boolean; line: BasketLine | undefined } {
  const marked = useAppSelector((state) => isMarked(state.basketDetails.idsProduct, idProduct));
  const line = useAppSelector((state) => (marked ? findLine(state.basketDetails.orderItems, idProduct) : undefined));
  return { isMarked: marked, line };
}

/** "$ 12.5 x 2 = $ 25": a basket line as the rows show it. */
export function basketLineText(line: BasketLine, currencyName: unknown): string {
  const symbol = translateValue(currencyName);
  return `${symbol} ${formatDouble(line.price)} x ${formatDouble(line.quantity)} = ${symbol} ${formatDouble(line.itemPrice)}`;
}

export function priceText(price: unknown, currencyName: unknown): string {
  return `${translateValue(currencyName)} ${formatDouble(typeof price === 'number' ? price : Number(price))}`;
}

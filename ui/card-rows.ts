import { StyleSheet } from 'react-native';

import { colors, radius } from './theme';

/** The pieces of a list whose rows together draw one card. */
export const cardRows = StyleSheet.create({
  side: {
    backgroundColor: colors.surface,
    borderColor: colors.cardBorder,
    borderStartWidth: 1,
    borderEndWidth: 1,
  },
  first: { borderTopWidth: 1, borderTopStartRadius: radius.lg, borderTopEndRadius: radius.lg },
  last: {
    borderBottomWidth: 1,
    borderBottomStartRadius: radius.lg,
    borderBottomEndRadius: radius.lg,
  },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
});

/** One row of such a list: its sides, the card's top on the first, its bottom on the last. */
export function cardRow(first: boolean, last: boolean) {
  return [cardRows.side, first && cardRows.first, last ? cardRows.last : cardRows.hairline];
}

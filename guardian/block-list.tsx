import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { KEYBOARD_SCROLL } from '@/ui/a11y';
import { Card } from '@/ui/card';
import { EmptyState, type EmptyStateProps } from '@/ui/states';
import { colors, radius, spacing } from '@/ui/theme';

/** One piece of a section's column; `joined` pieces continue the card above them. */
export type Block = { key: string; element: ReactElement; joined?: boolean };

export type BodyFrame = {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Free space after the last block. */
  bottom: number;
};

/** The one block of a section with nothing to list: its empty card, still under pull to refresh. */
export function emptyBlock(empty: Omit<EmptyStateProps, 'compact'>): Block {
  return {
    key: 'empty',
    element: (
      <Card>
        <EmptyState compact {...empty} />
      </Card>
    ),
  };
}

const FrameContext = createContext<BodyFrame>({ refreshing: false, bottom: 0 });

/** The child file's body settings (pull to refresh, end space) for the section lists. */
export function BodyFrameProvider({ value, children }: { value: BodyFrame; children: ReactNode }) {
  return <FrameContext.Provider value={value}>{children}</FrameContext.Provider>;
}

const renderBlock = ({ item, index }: { item: Block; index: number }) => (
  <View style={index > 0 && !item.joined ? styles.gap : undefined}>{item.element}</View>
);

/**
 * A section's column of cards. Long records (hundreds of grade lines or
 * attendance days) are split into blocks, so only what is on screen is drawn.
 */
export function BlockList({ blocks }: { blocks: Block[] }) {
  const frame = useContext(FrameContext);
  return (
    <FlatList
      data={blocks}
      keyExtractor={(block) => block.key}
      renderItem={renderBlock}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: frame.bottom + spacing.lg }]}
      initialNumToRender={10}
      windowSize={7}
      {...KEYBOARD_SCROLL}
      refreshControl={
        frame.onRefresh ? (
          <RefreshControl
            refreshing={frame.refreshing}
            onRefresh={frame.onRefresh}
            tintColor={colors.navy700}
            colors={[colors.navy700]}
          />
        ) : undefined
      }
    />
  );
}

export type CardPartProps = {
  children?: ReactNode;
  first?: boolean;
  last?: boolean;
};

/** A slice of a card that is drawn as several blocks: the head, a line, or the foot. */
export function CardPart({ children, first = false, last = false }: CardPartProps) {
  return (
    <View style={[styles.part, first && styles.partFirst, last && styles.partLast]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  gap: { marginTop: spacing.md },
  part: {
    backgroundColor: colors.surface,
    borderColor: colors.cardBorder,
    borderStartWidth: 1,
    borderEndWidth: 1,
    paddingHorizontal: spacing.lg,
  },
  partFirst: {
    borderTopWidth: 1,
    borderTopStartRadius: radius.lg,
    borderTopEndRadius: radius.lg,
    paddingTop: spacing.lg,
  },
  partLast: {
    borderBottomWidth: 1,
    borderBottomStartRadius: radius.lg,
    borderBottomEndRadius: radius.lg,
    paddingBottom: spacing.lg,
  },
});

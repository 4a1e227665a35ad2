import { Text, View } from 'react-native';

import { DECORATIVE } from './a11y';
import { colors, initialsOf, type } from './theme';
import { Icon } from './icon';
import { Picture } from './picture';

export type AvatarProps = {
  name: string;
  uri?: string | null;
  size?: number;
  tone?: 'light' | 'dark';
  placeholder?: 'initials' | 'person';
  round?: boolean;
};

export function Avatar({
  name,
  uri,
  size = 48,
  tone = 'light',
  placeholder = 'initials',
  round = false,
}: AvatarProps) {
  const box = {
    width: size,
    height: size,
    borderRadius: round ? size / 2 : size * 0.3,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };

  // A picture never falls back to initials: while loading or on failure the fill shows.
  if (uri) {
    return (
      <View style={[box, { backgroundColor: colors.navy50 }]}>
        <Picture
          source={{ uri }}
          style={{ width: size, height: size }}
          contentFit="cover"
          transition={150}
          label={null}
        />
      </View>
    );
  }

  const dark = tone === 'dark';
  return (
    // Initials or a glyph only stand in for a photo beside the name: nothing to read twice.
    <View
      style={[box, { backgroundColor: dark ? colors.navy700 : colors.iconWell }]}
      {...DECORATIVE}
    >
      {placeholder === 'person' ? (
        <Icon name="person" size={size * 0.46} color={colors.navy700} />
      ) : (
        <Text
          style={[
            type.smallStrong,
            {
              fontSize: size * 0.32,
              lineHeight: size * 0.46,
              color: dark ? colors.gold300 : colors.navy600,
            },
          ]}
          numberOfLines={1}
        >
          {initialsOf(name)}
        </Text>
      )}
    </View>
  );
}

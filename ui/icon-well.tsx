import { View, type StyleProp, type ViewStyle } from 'react-native';

import { iconSource, type IconName } from './pictures';
import { colors } from './theme';
import { Picture } from './picture';

export type IconWellProps = {
  name: IconName;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function IconWell({ name, size = 56, style }: IconWellProps) {
  const side = Math.round(size * 0.6);
  const source = iconSource(name);
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.iconWell,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {source ? (
        <Picture
          source={source}
          style={{ width: side, height: side }}
          contentFit="contain"
          label={null}
        />
      ) : null}
    </View>
  );
}

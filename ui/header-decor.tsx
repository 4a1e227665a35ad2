import { View } from 'react-native';

import { EdgeAnchor } from './edge-anchor';
import { ART } from './pictures';
import { Picture } from './picture';

export type HeaderDecorProps = {
  plane?: { top: number; end: number; size?: number };
  glow?: boolean;
};

/** The glow and paper plane of a dark header; place it as the header's first child. */
export function HeaderDecor({ plane, glow = true }: HeaderDecorProps) {
  const planeSize = plane?.size ?? 60;
  return (
    <>
      {glow ? (
        <EdgeAnchor side="end" inset={-130} top={-215}>
          <View
            style={{
              width: 360,
              height: 360,
              borderRadius: 180,
              backgroundColor: 'rgba(255, 255, 255, 0.055)',
            }}
          />
        </EdgeAnchor>
      ) : null}
      {plane ? (
        <EdgeAnchor side="end" inset={plane.end} top={plane.top}>
          <Picture
            source={ART.paperPlane}
            style={{ height: planeSize, width: (planeSize * 18) / 23, opacity: 0.9 }}
            contentFit="contain"
            label={null}
          />
        </EdgeAnchor>
      ) : null}
    </>
  );
}

export type HeaderSwooshProps = { width: number; height: number };

/** The curve that closes a dark header at its bottom end corner. */
export function HeaderSwoosh({ width, height }: HeaderSwooshProps) {
  return (
    <EdgeAnchor side="end" bottom={-1}>
      <Picture source={ART.heroSwoosh} style={{ width, height }} contentFit="fill" label={null} />
    </EdgeAnchor>
  );
}

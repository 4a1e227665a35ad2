import { View } from 'react-native';

// The icon font loads asynchronously under jest and then updates outside act();
// tests use this stand-in, which draws a plain view named after the glyph.
// tests/setup.ts puts it in place of every icon set for every test.
function GlyphStub({ name }: { name: string }) {
  return <View testID={`glyph:${name}`} />;
}

export const createIconSet = { __esModule: true, default: () => GlyphStub };

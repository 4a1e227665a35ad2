import type { PropsWithChildren } from 'react';

/** On Android the forced right-to-left layout already flips start and end. */
export function RtlRoot({ children }: PropsWithChildren) {
  return <>{children}</>;
}

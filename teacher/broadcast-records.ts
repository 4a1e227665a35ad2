import { numberOf, type Loose } from '@/core/read';

// The answer of a message to a class's guardians.

export type BroadcastResult = {
  /** The guardians the message went to; absent when the answer does not say. */
  recipients?: number;
};

export const readBroadcastResult = (raw: Loose): BroadcastResult => ({
  recipients: numberOf(raw.recipients),
});

/** The notice of a sent message: the count even when it is 0, and only when it is told. */
export const sentText = ({ recipients }: BroadcastResult): string =>
  recipients === undefined
    ? 'أُرسلت إلى أولياء الأمور.'
    : `أُرسلت إلى ${recipients} من أولياء الأمور.`;

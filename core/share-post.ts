import { Share } from 'react-native';

const SHARE_LIMIT = 600;
const SHARE_FOOTER = '— مدارس ترسفين';

/** The text cut to its first 600 code units, never inside a surrogate pair (an emoji stays whole). */
function shareExcerpt(body: string): string {
  if (body.length <= SHARE_LIMIT) return body;
  const last = body.charCodeAt(SHARE_LIMIT - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? SHARE_LIMIT - 1 : SHARE_LIMIT;
  return `${body.slice(0, end)}…`;
}

/** Opens the share sheet with the post and the school's name; never fails. */
export async function sharePost(
  title: string | null | undefined,
  body: string | null | undefined,
): Promise<void> {
  const text = shareExcerpt(body ?? '');
  // An article without a text shares its title alone (with the signature).
  const parts = text.trim() ? [title ?? '', text, SHARE_FOOTER] : [title ?? '', SHARE_FOOTER];
  try {
    await Share.share({ message: parts.join('\n\n') });
  } catch {
    // Nothing to tell the user.
  }
}

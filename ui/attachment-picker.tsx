import * as ImagePicker from 'expo-image-picker';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MultipartBody } from '@/core/api';
import type { Attachment } from '@/core/records';

import type { Glyph } from './glyph';
import { colors, radius, spacing, type } from './theme';
import { Icon } from './icon';
import { FacedButton } from './plain-button';
import { touchReach } from './touch';
import { Picture } from './picture';

/** The most new photos one form holds. */
export const MAX_ATTACHMENTS = 4;
const MAX_BYTES = 8_388_608;
const ACCEPTED = ['image/jpeg', 'image/png', 'image/webp'];
const QUALITY = 0.7;

const REFUSED_TYPE = 'الصيغة غير مدعومة. أرسل صورة بصيغة JPG أو PNG.';
const REFUSED_SIZE = 'حجم الصورة يتجاوز ٨ ميغابايت.';
const NO_CAMERA_PERMISSION = 'لم يُسمح للتطبيق باستخدام الكاميرا. فعّل الإذن من إعدادات الجهاز.';
const NO_CAMERA = 'تعذّر فتح الكاميرا على هذا الجهاز. اختر صورة من المعرض.';

/** A photo picked for upload. */
export type PickedFile = { uri: string; name: string; mimeType: string; size: number };

export type PickResult = { ok: true; files: PickedFile[] } | { ok: false; reason: string };

export function isPicture(attachment: Pick<Attachment, 'mimeType'>): boolean {
  return typeof attachment.mimeType === 'string' && attachment.mimeType.startsWith('image/');
}

function guessMime(address: string): string {
  const path = address.split('?')[0] ?? '';
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

// All or nothing: the first picture that fails decides the reason.
function normalise(assets: readonly ImagePicker.ImagePickerAsset[]): PickResult {
  const files: PickedFile[] = [];
  for (const [index, asset] of assets.entries()) {
    const mimeType = asset.mimeType || guessMime(asset.uri);
    if (!ACCEPTED.includes(mimeType)) return { ok: false, reason: REFUSED_TYPE };
    const size = asset.fileSize ?? 0;
    if (size > MAX_BYTES) return { ok: false, reason: REFUSED_SIZE };
    files.push({
      uri: asset.uri,
      name: asset.fileName || `photo-${index + 1}.${mimeType.slice('image/'.length)}`,
      mimeType,
      size,
    });
  }
  return { ok: true, files };
}

const NOTHING: PickResult = { ok: true, files: [] };

export async function pickImages(max: number): Promise<PickResult> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: max > 1,
      selectionLimit: Math.max(1, max),
      quality: QUALITY,
    });
  } catch {
    return NOTHING;
  }
  return result.canceled ? NOTHING : normalise(result.assets ?? []);
}

export async function takePhoto(): Promise<PickResult> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { ok: false, reason: NO_CAMERA_PERMISSION };
  } catch {
    return NOTHING;
  }
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: QUALITY });
  } catch {
    return { ok: false, reason: NO_CAMERA };
  }
  return result.canceled ? NOTHING : normalise(result.assets ?? []);
}

/** Adds a picked photo to a multipart form as a file part named `field`. */
export function appendFile(form: MultipartBody, field: string, file: PickedFile): void {
  form.push({ name: field, file: { uri: file.uri, name: file.name, type: file.mimeType } });
}

export type AttachmentPickerProps = {
  files: PickedFile[];
  onChange: (files: PickedFile[]) => void;
  onError: (reason: string) => void;
};

export function AttachmentPicker({ files, onChange, onError }: AttachmentPickerProps) {
  const free = MAX_ATTACHMENTS - files.length;
  const full = free <= 0;

  // The result applies to the list as it was when the button was pressed.
  const run = async (pick: () => Promise<PickResult>) => {
    const result = await pick();
    if (!result.ok) onError(result.reason);
    else if (result.files.length > 0)
      onChange([...files, ...result.files].slice(0, MAX_ATTACHMENTS));
  };

  return (
    <View style={styles.column}>
      <View style={styles.buttons}>
        <PickButton
          icon="image-outline"
          label="إرفاق صورة"
          disabled={full}
          onPress={() => run(() => pickImages(free))}
        />
        <PickButton
          icon="camera-outline"
          label="التقاط صورة"
          disabled={full}
          onPress={() => run(takePhoto)}
        />
      </View>
      {files.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbs}
        >
          {files.map((file, index) => (
            // Each picture is drawn over the next, into which its remove button reaches.
            <View
              key={`${file.uri}#${index}`}
              style={[styles.thumb, { zIndex: files.length - index }]}
            >
              <Picture
                source={{ uri: file.uri }}
                style={styles.thumbImage}
                contentFit="cover"
                label={`صورة مرفقة ${index + 1}`}
              />
              <Pressable
                onPress={() => onChange(files.filter((_, i) => i !== index))}
                accessibilityRole="button"
                accessibilityLabel="إزالة الصورة"
                style={styles.removeReach}
              >
                <View style={styles.remove}>
                  <Icon name="close" size={14} color={colors.onDark} />
                </View>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {full ? (
        <Text style={[type.micro, styles.note]}>
          {`الحد الأقصى ${MAX_ATTACHMENTS} صور لكل رسالة.`}
        </Text>
      ) : null}
    </View>
  );
}

type PickButtonProps = { icon: Glyph; label: string; disabled: boolean; onPress: () => void };

function PickButton({ icon, label, disabled, onPress }: PickButtonProps) {
  return (
    <FacedButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.pickReach}
      looks={pickLooks}
    >
      <Icon name={icon} size={17} color={colors.navy700} />
      <Text style={[type.smallStrong, styles.pickLabel]}>{label}</Text>
    </FacedButton>
  );
}

const PICK_HEIGHT = 40;
// The remove button: a circle over the thumbnail's top end corner, standing out of it a little.
const REMOVE_SIDE = 22;
const REMOVE_OUT = 6;
const REMOVE_REACH = 8;

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  pickReach: touchReach(PICK_HEIGHT),
  pickLabel: { color: colors.navy700 },
  // The scroller clips: it leaves room for the remove buttons' whole touch areas.
  thumbs: {
    gap: spacing.sm,
    paddingTop: REMOVE_OUT + REMOVE_REACH,
    paddingEnd: REMOVE_OUT + REMOVE_REACH,
  },
  thumb: { width: 72, height: 72 },
  thumbImage: { width: 72, height: 72, borderRadius: radius.sm, backgroundColor: colors.navy50 },
  // The touch area grows by 8 on every side.
  removeReach: {
    position: 'absolute',
    top: -REMOVE_OUT - REMOVE_REACH,
    end: -REMOVE_OUT - REMOVE_REACH,
    padding: REMOVE_REACH,
  },
  remove: {
    width: REMOVE_SIDE,
    height: REMOVE_SIDE,
    borderRadius: REMOVE_SIDE / 2,
    backgroundColor: colors.bad,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { color: colors.ink500 },
});

const pickLooks = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    minHeight: PICK_HEIGHT,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { t } from '@/texts';
import { Button } from '@/ui/button';
import { ART } from '@/ui/pictures';
import { colors, spacing, type } from '@/ui/theme';
import { Picture } from '@/ui/picture';

/** A signed-in account whose role has no screens in the app: it can still sign out. */
export function NoAccessScreen() {
  const { signOut } = useAuth();
  const [busy, setBusy] = useState(false);

  const leave = async () => {
    setBusy(true);
    try {
      await signOut();
    } catch {
      // The session stays; the button can be pressed again.
    } finally {
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Picture source={ART.crest} style={styles.crest} contentFit="contain" label={null} />
        <Text style={[type.title, styles.title]} accessibilityRole="header">
          {t.appName}
        </Text>
        <Text style={[type.body, styles.text]}>{t.errStaffNotTeacher}</Text>
        <Button
          label={t.signOut}
          icon="log-out-outline"
          variant="ghost"
          loading={busy}
          onPress={leave}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xxl,
  },
  crest: { width: 84, height: 84 },
  title: { color: colors.navy900, textAlign: 'center' },
  text: { color: colors.ink700, textAlign: 'center' },
});

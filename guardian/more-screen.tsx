import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, CHAT_HOST, SCHOOL_PHONE } from '@/core/config';
import { useQuery } from '@/core/query';
import { idText, textOf } from '@/core/read';
import { useAuth } from '@/core/session';
import { joinParts, readMeSummary } from '@/guardian/records';
import { t } from '@/texts';
import { DECORATIVE } from '@/ui/a11y';
import { PushMenuRow, SignOutButton } from '@/auth/account-rows';
import { Avatar } from '@/ui/avatar';
import { Card } from '@/ui/card';
import { ART } from '@/ui/pictures';
import { MenuRow } from '@/ui/row';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { ErrorState } from '@/ui/states';
import { BANNER_GRADIENT, colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';

// The system opens these; a failure to open is not reported.
const open = (address: string) => Linking.openURL(address).catch(() => undefined);

function chatAddress(): string {
  const host = CHAT_HOST.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/${SCHOOL_PHONE.replace(/\D/g, '')}`;
}

export function MoreScreen() {
  const { state } = useAuth();
  const me = useQuery('/me', readMeSummary);

  const fullName = state.status === 'signedIn' ? textOf(state.session.user?.fullName) : '';
  const children = me.data?.children ?? [];
  // Only the card rows need "/me": the rest of the tab, sign-out included, stays usable.
  const meError = me.data ? undefined : me.error;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.more} subtitle="الحساب والإعدادات" icon="more" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LinearGradient
          colors={BANNER_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.profile}
        >
          <Avatar name={fullName || 'و'} tone="dark" size={52} />
          <View style={styles.profileText}>
            <Text style={[type.heading, styles.profileName]} numberOfLines={1}>
              {fullName}
            </Text>
            <Text style={[type.small, styles.profileLine]}>
              {children.length > 0 ? `${children.length} من الأبناء` : t.account}
            </Text>
          </View>
          <Image
            source={ART.wordmarkLight}
            style={styles.wordmark}
            contentFit="contain"
            {...DECORATIVE}
          />
        </LinearGradient>

        {meError ? (
          <>
            <SectionTitle title={t.card} />
            <Card>
              <ErrorState compact error={meError} onRetry={me.refresh} />
            </Card>
          </>
        ) : children.length > 0 ? (
          <>
            <SectionTitle title={t.card} />
            <Card padded={false}>
              {children.map((child, i) => (
                <MenuRow
                  key={idText(child.id)}
                  art="card"
                  label={textOf(child.fullNameAr)}
                  hint={joinParts([child.gradeLevel, child.section], ' / ') || undefined}
                  onPress={() =>
                    router.push({ pathname: '/child/[id]/card', params: { id: idText(child.id) } })
                  }
                  last={i === children.length - 1}
                />
              ))}
            </Card>
          </>
        ) : null}

        <SectionTitle title={t.account} />
        <Card padded={false}>
          <PushMenuRow />
          <MenuRow
            icon="call-outline"
            label={t.contactSchool}
            hint={`\u2066${SCHOOL_PHONE}\u2069`}
            onPress={() => open(`tel:${SCHOOL_PHONE}`)}
          />
          <MenuRow
            icon="logo-whatsapp"
            label="مراسلة عبر واتساب"
            onPress={() => open(chatAddress())}
            last
          />
        </Card>

        <SignOutButton />

        <Text
          style={[type.small, styles.version]}
        >{`${t.appName} · ${t.version} ${APP_VERSION || '1.0.0'}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: TAB_BAR_CLEARANCE },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
  },
  profileText: { flex: 1 },
  profileName: { color: colors.onDark },
  profileLine: { color: colors.onDarkMuted },
  wordmark: { width: 80, height: 20 },
  version: { marginTop: spacing.lg, textAlign: 'center', color: colors.ink400 },
});

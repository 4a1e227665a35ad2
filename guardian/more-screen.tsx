import { router } from 'expo-router';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, CHAT_HOST, SCHOOL_PHONE } from '@/core/config';
import { useQuery } from '@/core/query';
import { idText } from '@/core/read';
import { useAuth } from '@/core/session';
import { joinParts, readMeSummary } from '@/guardian/records';
import { t } from '@/texts';
import { PushMenuRow, SignOutButton } from '@/auth/account-rows';
import { Card } from '@/ui/card';
import { MoreBanner } from '@/ui/more-banner';
import { MenuRow } from '@/ui/row';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { ErrorState } from '@/ui/states';
import { colors, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';

// The system opens these; a failure to open is not reported.
const open = (address: string) => Linking.openURL(address).catch(() => undefined);

function chatAddress(): string {
  const host = CHAT_HOST.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/${SCHOOL_PHONE.replace(/\D/g, '')}`;
}

export function MoreScreen() {
  const { state } = useAuth();
  const me = useQuery('/me', readMeSummary);

  const fullName = state.status === 'signedIn' ? (state.session.user?.fullName ?? '') : '';
  const children = me.data?.children ?? [];
  // Only the card rows need "/me": the rest of the tab, sign-out included, stays usable.
  const meError = me.data ? undefined : me.error;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.more} subtitle="الحساب والإعدادات" icon="more" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <MoreBanner
          name={fullName || 'و'}
          title={fullName}
          line={children.length > 0 ? `${children.length} من الأبناء` : t.account}
        />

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
                  label={child.fullNameAr ?? ''}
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
  version: { marginTop: spacing.lg, textAlign: 'center', color: colors.ink400 },
});

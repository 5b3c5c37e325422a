/*
 * Draws the contact and company lines of a profile as a column of icon rows. A layout row puts an
 * icon in a white disc beside its content, and the link and date pieces build on plain themed
 * text. Both dates are formatted before anything is drawn, and a falsy result drops its row just
 * as an empty field does. Presses on phone numbers and the e-mail address go out through
 * tryOpenLink as tel: and mailto: addresses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import type { User } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { Icon, tryOpenLink, XStack, YStack, type IconName } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { formatProfileDate } from './profileDates';

function InfoRow({ icon, children }: { icon: IconName; children: ReactNode }) {
  const { colors } = useQuilnaraTheme();
  return (
    <XStack style={styles.row}>
      <View style={[styles.disc, { backgroundColor: colors.white }]}>
        <Icon name={icon} size={18} color={colors.primary} />
      </View>
      {children}
    </XStack>
  );
}

/** A phone number or address that the operating system opens; dropped silently when it cannot. */
function ContactLink({ address, label }: { address: string; label: string }) {
  // The promise of tryOpenLink is discarded with void where the press is handled, so nothing here
  // waits for the link to open or learns whether it did.
  const { colors } = useQuilnaraTheme();
  return (
    <Text role="link" style={{ color: colors.link }} onPress={() => void tryOpenLink(address)}>
      {label}
    </Text>
  );
}

/** A date row: what the date is, and the date in the primary colour. */
function DateRow({ icon, label, date }: { icon: IconName; label: string; date: string }) {
  const { colors } = useQuilnaraTheme();
  // The date is a Text nested in the label's Text, so both flow as one line and the inner one
  // overrides just the colour.
  return (
    <InfoRow icon={icon}>
      <Text>
        {label} <Text style={{ color: colors.primary }}>{date}</Text>
      </Text>
    </InfoRow>
  );
}

/** The contact and company rows of a profile, each only when its field has a value. */
export function UserInfoRows({ user }: { user: User }) {
  const { t } = useTranslation('screen.profile');
  const { colors } = useQuilnaraTheme();
  // The mobile number is drawn inside the work phone's row, so it depends on both fields. With
  // '021 300' and '0721 000' the row reads "021 300 | 0721 000"; with a mobile number alone there
  // is no phone row at all.
  const { workPhone, mobilePhone, email, department } = user;
  // The pattern leaves the year out: 1990-05-12 is shown as "12 May", while the start date below
  // keeps its year, as in "01 September 2015".
  const birthday = formatProfileDate(user.dateOfBirth, 'DD MMMM');
  const joined = formatProfileDate(user.startDate, 'DD MMMM YYYY');
  // An empty string is falsy and hides its row like undefined does. The conditions end in null
  // instead of using &&, which would hand the empty string itself to a View, where React Native
  // does not accept text. The e-mail row is pressable as a whole, but the phone row may hold two
  // numbers, so there each number takes its own press.
  return (
    <YStack style={styles.rows}>
      {workPhone ? (
        <InfoRow icon="phone-outline">
          <Text>
            <ContactLink address={`tel:${workPhone}`} label={workPhone} />
            {mobilePhone ? (
              <>
                <Text style={{ color: colors.iconGray }}>{' | '}</Text>
                <ContactLink address={`tel:${mobilePhone}`} label={mobilePhone} />
              </>
            ) : null}
          </Text>
        </InfoRow>
      ) : null}
      {email ? (
        <TouchableRipple role="link" onPress={() => void tryOpenLink(`mailto:${email}`)}>
          <InfoRow icon="email-outline">
            <Text style={{ color: colors.link }}>{email}</Text>
          </InfoRow>
        </TouchableRipple>
      ) : null}
      {department ? (
        <InfoRow icon="map-marker-outline">
          <Text style={{ color: colors.secondaryText }}>{department}</Text>
        </InfoRow>
      ) : null}
      {birthday ? <DateRow icon="gift-outline" label={t('birthday')} date={birthday} /> : null}
      {joined ? <DateRow icon="plus" label={t('joined')} date={joined} /> : null}
    </YStack>
  );
}

/**
 * The disc is a circle because its radius is half its side, 15 of 30; change them together. The 18
 * point icon then has 6 points of space on each side.
 */
const styles = StyleSheet.create({
  rows: { gap: spacing.sm },
  row: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});

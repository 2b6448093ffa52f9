/*
 * Draws one notification as a card whose picture and open button appear just when the notification
 * has something for them. The card keeps no state of its own: the button's visibility comes from
 * hasOpenButton, and a press hands the whole notification to onOpen, leaving the choice of page to
 * the caller.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { UserNotification } from '@/models/UserNotification';
import { hasOpenButton } from './notificationsPageLogic';
import { WideButton } from '@/view/widgets/Controls';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { colors } from '@/view/theme';

/** `notificationCardBuilder`: date, title, the text in a box of its own, the picture and the open button. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onOpen,
}: {
  notification: UserNotification;
  /**
   * memo compares props by reference, so the caller has to pass the same function on each render
   * for unchanged cards to be skipped.
   */
  onOpen: (notification: UserNotification) => void;
}) {
  const { t } = useTranslation();
  // Read through the hook, so a rotation redraws the card with new widths even though its props
  // stay the same.
  const { width } = useWindowDimensions();
  // A missing address and an empty one both become '', so one comparison below covers both.
  const picture = notification.ImageURL ?? '';
  // In a window 400 wide the picture is 340 wide and 340 * 0.6 = 204 high, and the text box is 320
  // wide.
  const pictureWidth = width * 0.85;
  return (
    <View style={styles.card} testID={`notification-${notification.Id}`}>
      <Text style={styles.date}>{notification.CreateDate}</Text>
      <Text style={styles.title}>{notification.NotificationTitle}</Text>
      <ScrollView
        style={[styles.contentBox, { width: width * 0.8 }]}
        nestedScrollEnabled
        testID="notification-content"
      >
        <Text style={styles.content} selectable>
          {notification.NotificationContent}
        </Text>
      </ScrollView>
      {picture !== '' ? (
        <View style={styles.picture}>
          <NetworkPicture
            uri={picture}
            width={pictureWidth}
            height={pictureWidth * 0.6}
            label={notification.NotificationTitle}
          />
        </View>
      ) : null}
      {hasOpenButton(notification) ? (
        <WideButton
          label={t('buttons.openitem')}
          onPress={() => onOpen(notification)}
          background={toColor(F.button1BackgroundColor)}
          color={toColor(F.button1TextColor)}
          testID="open-button"
        />
      ) : null}
    </View>
  );
});

/**
 * The text box grows with its text up to 300 and scrolls beyond that; nestedScrollEnabled is what
 * lets it scroll within another scrolling view on Android.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  date: { fontSize: 10, color: colors.grey700, alignSelf: 'flex-start' },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.black,
    marginVertical: 6,
    alignSelf: 'flex-start',
  },
  contentBox: {
    maxHeight: 300,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 4,
    padding: 8,
  },
  content: { fontSize: 14, color: colors.black, textAlign: 'center' },
  picture: { alignItems: 'center', marginTop: 8 },
});

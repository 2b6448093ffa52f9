import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { notificationsStreamController } from '@/helpers/notifications/notificationsStream';
import type { NotificationData } from '@/models/NotificationData';
import { WideButton } from './Controls';
import { showDialog } from './Dialogs';
import { canOpenItem, notificationTarget } from '@/view/hooks/homeFrameLogic';
import { NetworkPicture } from './NetworkPicture';
import { navigation, useStream } from '@/navigation/pageHooks';
import { colors } from '@/view/theme';

const openItem = 'openitem';

/**
 * Shows a push message in its dialog and returns at once. "buttons.openitem"
 * closes the dialog, then opens what the message refers to, if anything.
 */
export function showNotification(message: NotificationData): void {
  void showDialog({
    title: message.title ?? '',
    text: message.body ?? '',
    buttons: [],
    body: (answer) => <MessageBody message={message} answer={answer} />,
  }).then((answer) => {
    if (answer !== openItem) return;
    const target = notificationTarget(message);
    if (target) void navigation().push(target);
  });
}

/** While the calling page lives, every push message is shown in its own dialog, then handed on. */
export function useMessageDialogs(then?: (message: NotificationData) => void): void {
  useStream(notificationsStreamController.stream, (message) => {
    showNotification(message);
    then?.(message);
  });
}

function MessageBody({
  message,
  answer,
}: {
  message: NotificationData;
  answer: (id: string) => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const background = toColor(F.button1BackgroundColor);
  const color = toColor(F.button1TextColor);
  const pictureWidth = width * 0.85;
  return (
    <View style={styles.body} testID="message-dialog">
      {message.image ? (
        <NetworkPicture
          uri={message.image}
          width={pictureWidth}
          height={pictureWidth * 0.75}
          testID="message-picture"
        />
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {message.title ?? ''}
      </Text>
      <Text style={styles.text}>{message.body ?? ''}</Text>
      <WideButton
        label={t('buttons.ok')}
        background={background}
        color={color}
        onPress={() => answer('ok')}
        testID="message-ok"
      />
      {canOpenItem(message) ? (
        <WideButton
          label={t('buttons.openitem')}
          background={background}
          color={color}
          onPress={() => answer(openItem)}
          testID="message-open"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10, alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 16, color: colors.black, marginTop: 8 },
  text: { fontSize: 14, color: colors.black, marginVertical: 8 },
});

/*
 * Lists the user's maintenance tickets as cards and lets the user open a new one through a dialog.
 * The dialog's form writes each change into a ref on the page, and its button only answers that a
 * ticket is wanted; the page then reads the ref, sends the ticket and shows the loading page
 * meanwhile. Success empties the ref and starts a reload of the list, while a failure keeps the
 * typed texts and shows a snack bar.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CreateMaintenanceTicketBloc } from '@/blocs/quirbel/CreateMaintenanceTicketBloc';
import { GetMaintenanceTicketsBloc } from '@/blocs/quirbel/GetMaintenanceTicketsBloc';
import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { loadedValue, useLoad } from '@/view/hooks/useLoad';
import { BackArrow, PageArea, PageTitle, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { useStartAlignment } from '@/view/widgets/direction';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { LoadEmpty } from '@/view/widgets/LoadStates';
import { closePageOrApp } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { creationOutcome, newTicket, ticketCard, ticketsOf } from './maintenanceTicketsPageLogic';
import { TicketFields, TicketForm } from './TicketForm';
import { colors } from '@/view/theme';

/**
 * A reply without a result gives undefined, which the page turns into an empty list.
 */
async function _getMaintenanceTickets(): Promise<MaintenanceTicket[] | undefined> {
  return ticketsOf(await new GetMaintenanceTicketsBloc().fetchData());
}

/** The user's maintenance tickets, and a dialog to open a new one. */
export default function MaintenanceTicketsPage() {
  const { t } = useTranslation();
  const { showSnackBar, snackBar } = useSnackBar();
  const { loaded, refresh, shown } = useLoad(_getMaintenanceTickets);
  // Creating a ticket covers the page with the loading page too.
  const [creating, setCreating] = useState(false);
  // What the dialog's fields hold between its openings.
  const fields = useRef<TicketFields>({ description: '', address: '' });

  // The reload is started but not awaited, so the reply goes back to the caller at once and a slow
  // reload does not hold up the outcome.
  async function _createMaintenanceTicket(ticket: MaintenanceTicket) {
    const reply = await new CreateMaintenanceTicketBloc().fetchData(ticket);
    if (reply?.Result) {
      // A failed reload keeps the list shown.
      void refresh();
    }
    return reply;
  }

  // The order matters: wait for the dialog, cover the page, send, uncover, then report. The typed
  // texts stay in the ref unless a ticket was created, so a closed dialog or a refusal loses
  // nothing.
  async function openNewTicket() {
    const answer = await showDialog({
      title: '',
      text: '',
      buttons: [],
      // Writing to the ref does not render the page again; the form keeps its own state for what
      // it shows.
      body: (answer) => (
        <TicketForm
          initial={fields.current}
          onChange={(changed) => (fields.current = changed)}
          onCreate={() => answer('create')}
        />
      ),
    });
    // Any other way of closing the dialog sends nothing. The page may also have gone while the
    // dialog was open, so that is checked after each wait here.
    if (answer !== 'create' || !shown()) return;
    hideKeyboard();
    setCreating(true);
    const { description, address } = fields.current;
    const outcome = creationOutcome(
      t,
      await _createMaintenanceTicket(newTicket(description, address)),
    );
    if (!shown()) return;
    setCreating(false);
    // After a refusal of an empty description with "Mezzeh" as the address, the next dialog opens
    // with "Mezzeh" still filled in.
    if ('created' in outcome) fields.current = { description: '', address: '' };
    else showSnackBar(outcome.failure);
  }

  // A failed load shows the empty text, as an empty list does.
  const tickets = loadedValue(loaded) ?? [];
  // The snack bar is part of the normal page below, so it can be seen only once creating is false
  // again.
  if (loaded === 'loading' || creating)
    return <LoadingPage onBack={closePageOrApp} testID="tickets-loading" />;
  // The list's keys join id and position, so tickets without an id still differ: they become
  // "0-0", "0-1" and so on.
  return (
    <PageArea>
      <BackArrow onPress={closePageOrApp} />
      <PageTitle>{t('titles.maintenances')}</PageTitle>
      <WideButton
        label={t('buttons.createmaintenance')}
        onPress={() => void openNewTicket()}
        background={toColor(F.button1BackgroundColor)}
        color={toColor(F.button1TextColor)}
        testID="new-ticket"
      />
      <View style={styles.list}>
        {tickets.length > 0 ? (
          <FlashList
            data={tickets}
            keyExtractor={(ticket, index) => `${ticket.Id ?? 0}-${index}`}
            renderItem={({ item }) => <TicketCard ticket={item} />}
          />
        ) : (
          <LoadEmpty message={t('labels.nomaintenancetickets')} />
        )}
      </View>
      {snackBar}
    </PageArea>
  );
}

/** A ticket's framed card: a dark strip with its id, then its lines without labels. */
const TicketCard = memo(function MaintenanceTicketBuilder({
  ticket,
}: {
  ticket: MaintenanceTicket;
}) {
  // The lines come in a fixed number and order, with an empty string for a missing value, so their
  // index is a stable key.
  const { header, lines } = ticketCard(ticket);
  // The number and the lines keep to the start edge, though the browser reads digits left to right.
  const start = useStartAlignment();
  return (
    <View style={styles.card} testID={`ticket-${header}`}>
      <View style={styles.header}>
        <Text style={[styles.headerText, start]}>{header}</Text>
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={[styles.line, start]}>
          {line}
        </Text>
      ))}
    </View>
  );
});

/**
 * The hidden overflow clips the dark header strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: colors.grey800,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  header: { backgroundColor: colors.grey800, paddingVertical: 6, paddingHorizontal: 12 },
  headerText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  line: {
    fontSize: 14,
    color: colors.black,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
});

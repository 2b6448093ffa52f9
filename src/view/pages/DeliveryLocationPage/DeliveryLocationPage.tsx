/*
 * Lets the shopper complete a delivery address and pops the page with that address as its result.
 * On opening, the phone's position and the place lists are fetched together; the reply fills
 * `places`, `choice` and `pickedPosition`, and each dropdown then replaces `choice` through the
 * pure functions in deliveryLocationPageLogic. Positions from the phone and from map taps go
 * through `offeredPosition` before they are held. The map dialog works on its own marker, which
 * reaches the page only on OK. Buying joins choice, texts and position into one address, while the
 * back arrow pops with no result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { F } from '@/flavors';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { toColor } from '@/helpers/misc/colors';
import { formatAmount, withCurrency } from '@/helpers/misc/formatters';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { GovernorateWithCitiesAndLocations } from '@/models/GovernorateWithCitiesAndLocations';
import { backender } from '@/networking/BackendService';
import { location as locationService } from '@/platform/location';
import { isDenied, Position } from '@/platform/locationTypes';
import { map } from '@/platform/map';
import { payable } from '@/view/pages/checkout/checkoutLogic';
import {
  chooseCity,
  chooseGovernorate,
  chooseLocation,
  clientTexts,
  deliveryAddress,
  initialChoice,
  mapZoom,
  offeredPosition,
  PlaceChoice,
  placeRequest,
  positionTimeoutMs,
} from './deliveryLocationPageLogic';
import { useLoad } from '@/view/hooks/useLoad';
import type { PageProps } from '@/navigation/pages';
import { BackArrow, PageTitle, WideButton } from '@/view/widgets/Controls';
import { DirectionView } from '@/view/widgets/direction';
import { DropDown } from '@/view/widgets/DropDown';
import { FormField } from '@/view/widgets/FormFields';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { navigation } from '@/navigation/pageHooks';
import { withPaper } from '@/view/widgets/PaperRoot';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { colors } from '@/view/theme';

/** The phone's position, asking the permission first when it was refused; none without it. */
async function currentPosition(): Promise<Position | undefined> {
  // The answer to the request replaces the first one, so a user who grants it goes straight on to
  // the position. A second denial gives undefined, which `offeredPosition` treats as no offer at
  // all, so no message about a bad position follows.
  let permission = await locationService.permission();
  if (isDenied(permission)) permission = await locationService.requestPermission();
  if (isDenied(permission)) return undefined;
  return locationService.currentPosition(positionTimeoutMs);
}

const green = colors.green800;
const red = colors.red800;

/** The delivery address of the order: places, texts, the fee, the final price and a map position. */
function DeliveryLocationPage({
  amount,
  hasFreeDelivery,
  client,
}: PageProps<'DeliveryLocationPage'>) {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // The initialiser runs once, on the first render. The country the places are asked for is
  // therefore the same one `backToCheckOut` writes into the address, even if the signed-in country
  // changes in between.
  const [request] = useState(() => placeRequest(authenticator.countryId, client));
  // The phone's position, asked for the map, covers the page with the loading page too.
  const [locating, setLoading] = useState(false);
  // The whole reply is kept because choosing a governorate or city looks its lists up again;
  // `choice` holds just the lists on offer now.
  const [places, setPlaces] = useState<GovernorateWithCitiesAndLocations[]>([]);
  const [choice, setChoice] = useState<PlaceChoice>(() => initialChoice([], client, false));
  // Held here and not in the fields, so typed text survives while the loading page replaces the
  // form during `setLocationOnMap`.
  const [texts, setTexts] = useState(() => clientTexts(client));
  const [pickedPosition, setPickedPosition] = useState<Position | undefined>();
  // `refused`: the last tap gave no real point, and the marker stayed where it was.
  const [mapDialog, setMapDialog] = useState<{
    /**
     * Stays at the point the map opened on; taps move only the marker, so the map is not recentred
     * under the user's finger.
     */
    camera: Position;
    marker: Position;
    refused: boolean;
  }>();
  const { showSnackBar, snackBar } = useSnackBar();
  // The page asks once, for the arguments it was opened with.
  const { loaded, shown } = useLoad(
    async () => {
      // Both start at once, so the wait is that of the slower one and not the sum. A rejection of
      // either one rejects the whole load.
      const [position, reply] = await Promise.all([
        currentPosition(),
        backender.getGovernoratesWithCitiesAndLocations(request.countryId, request.governorateId),
      ]);
      return { position, reply };
    },
    {
      onReply: (answer) => {
        if (!answer) return;
        // Nothing is held yet, so a refused reading leaves the position undefined, and the address
        // then carries 0, 0.
        const offered = offeredPosition(undefined, answer.position);
        setPickedPosition(offered.position);
        if (offered.refused) showSnackBar(t('labels.badposition'));
        setPlaces(answer.reply ?? []);
        // Reads the reply itself, since `places` set on the line before is not visible until the
        // next render.
        setChoice(initialChoice(answer.reply, client, hasFreeDelivery));
      },
    },
  );
  const isLoading = loaded === 'loading' || locating;

  // Opens the map once the phone has given a real position; without one the map stays closed, even
  // when a point was picked earlier. Each way out while the page is shown ends the `locating`
  // state, or the loading page would stay up.
  async function setLocationOnMap() {
    setLoading(true);
    hideKeyboard();
    const current = offeredPosition(undefined, await currentPosition());
    // The wait for the permission and the position can outlast the page, so nothing more is set
    // once it is no longer shown.
    if (!shown()) return;
    if (!current.position) {
      setLoading(false);
      // Only an unusable reading is reported; a denied permission ends quietly.
      if (current.refused) showSnackBar(t('labels.badposition'));
      return;
    }
    // A point picked earlier wins over the phone's, so reopening the map shows the user's own
    // choice again.
    const target = pickedPosition ?? current.position;
    setMapDialog({ camera: target, marker: target, refused: false });
    setLoading(false);
  }

  // OK copies the marker to the page, even when the user never tapped and it is still at its
  // starting point. Cancel and dismissing the dialog drop the marker and leave the earlier
  // position as it was.
  function closeMap(keep: boolean) {
    if (keep && mapDialog) setPickedPosition(mapDialog.marker);
    setMapDialog(undefined);
    setLoading(false);
  }

  function backToCheckOut() {
    hideKeyboard();
    // Undefined until a location is chosen, in which case the press leaves the page open. A
    // missing position does not hold the address back.
    const address = deliveryAddress(choice, texts, pickedPosition, request.countryId);
    if (address) navigation().pop(address);
  }

  const currency = Configer.sysConfig?.currencyCode ?? '';
  const money = (value: number) => withCurrency(formatAmount(value, i18n.language), currency);
  const buttonColor = toColor(F.button1BackgroundColor);
  const buttonText = toColor(F.button1TextColor);
  // Builds one text field bound to one key of `texts`. The update merges into the latest state, so
  // a change in one field cannot undo one just made in another.
  const field = (key: keyof typeof texts, hint: string, testID: string) => (
    <FormField
      hint={hint}
      value={texts[key]}
      onChangeText={(text) => setTexts((before) => ({ ...before, [key]: text }))}
      keyboardType="default"
      testID={testID}
    />
  );

  // Built before the loading branch because both returns below render it.
  const mapDialogView = mapDialog ? (
    <Portal>
      <Dialog visible onDismiss={() => closeMap(false)} style={styles.dialog}>
        {/* Laid out left to right in either language, like the map itself. */}
        <DirectionView direction="ltr">
          <map.MapView
            camera={{ center: mapDialog.camera, zoom: mapZoom }}
            marker={mapDialog.marker}
            onTap={(position) =>
              setMapDialog((open) => {
                // A tap that arrives after the dialog was closed must not open it again.
                if (!open) return open;
                // A refused tap keeps the marker and shows the message; the next real point moves
                // the marker and clears it. For example, a tap at latitude 91 leaves the marker
                // where it was with `refused` true.
                const offered = offeredPosition(open.marker, position);
                return {
                  ...open,
                  marker: offered.position ?? open.marker,
                  refused: offered.refused,
                };
              })
            }
            accessibilityLabel={t('labels.map')}
            style={{ width: width * 0.85, height: 500, alignSelf: 'center' }}
            testID="delivery-map"
          />
          {mapDialog.refused ? (
            <Text
              style={styles.refused}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="map-refused"
            >
              {t('labels.badposition')}
            </Text>
          ) : null}
          <View style={styles.dialogButtons}>
            <WideButton
              label={t('buttons.ok')}
              background={buttonColor}
              color={buttonText}
              widthShare={0.35}
              onPress={() => closeMap(true)}
              testID="map-ok"
            />
            <WideButton
              label={t('buttons.cancel')}
              background={buttonColor}
              color={buttonText}
              widthShare={0.35}
              onPress={() => closeMap(false)}
              testID="map-cancel"
            />
          </View>
        </DirectionView>
      </Dialog>
    </Portal>
  ) : null;

  if (isLoading) {
    return (
      <>
        <LoadingPage onBack={() => navigation().pop()} />
        {mapDialogView}
        {snackBar}
      </>
    );
  }

  // The fee line appears from 1 upwards, so free delivery, with a fee of 0, hides it. The final
  // price is shown in any case and counts the fee as 0 until a location is chosen.
  return (
    <View style={[styles.page, { backgroundColor: toColor(F.deliveryBackgroundColor) }]}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BackArrow
          onPress={() => {
            hideKeyboard();
            navigation().pop();
          }}
        />
        <PageTitle>{t('titles.deliveryinfo')}</PageTitle>
        <DropDown
          label={t('labels.governorate')}
          items={choice.governorates}
          selected={choice.governorate}
          keyOf={(place) => String(place.Id)}
          nameOf={(place) => place.name ?? ''}
          onSelect={(place) => setChoice(chooseGovernorate(places, choice, place))}
          testID="governorate"
        />
        <DropDown
          label={t('labels.city')}
          items={choice.cities}
          selected={choice.city}
          keyOf={(place) => String(place.Id)}
          nameOf={(place) => place.name ?? ''}
          onSelect={(place) => setChoice(chooseCity(places, choice, place))}
          testID="city"
        />
        <DropDown
          label={t('labels.location')}
          items={choice.locations}
          selected={choice.location}
          keyOf={(place) => String(place.Id)}
          nameOf={(place) => place.name ?? ''}
          onSelect={(place) => setChoice(chooseLocation(choice, place, hasFreeDelivery))}
          testID="location"
        />
        {field('street', t('labels.enteryourstreet'), 'street')}
        {field('description', t('labels.enteraddressdescription'), 'address-description')}
        {field('note', t('labels.enteraddressnotes'), 'address-note')}
        {choice.deliveryCost !== undefined && choice.deliveryCost >= 1 ? (
          <Text style={styles.fee} testID="delivery-fee">
            {`${t('labels.deliveryfees')} : ${money(choice.deliveryCost)}`}
          </Text>
        ) : null}
        <Text style={styles.finalPrice} testID="final-price">
          {`${t('labels.finalprice')} : ${money(payable(amount, choice.deliveryCost ?? 0))}`}
        </Text>
        <WideButton
          label={t(pickedPosition ? 'buttons.locationisset' : 'buttons.setlocation')}
          background={pickedPosition ? green : buttonColor}
          color={colors.white}
          onPress={() => void setLocationOnMap()}
          testID="set-location"
        />
        <WideButton
          label={t('buttons.buy')}
          background={buttonColor}
          color={buttonText}
          onPress={backToCheckOut}
          testID="buy"
        />
      </ScrollView>
      {mapDialogView}
      {snackBar}
    </View>
  );
}

// Its dialogs open in a portal over the page.
export default withPaper(DeliveryLocationPage);

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  fee: { fontSize: 20, color: colors.black, marginHorizontal: 9, marginTop: 12 },
  finalPrice: { fontSize: 25, color: red, marginHorizontal: 9, marginVertical: 12 },
  dialog: { borderRadius: 20, elevation: 16, backgroundColor: colors.white, paddingVertical: 12 },
  ltr: { direction: 'ltr' },
  refused: { color: red, fontSize: 14, marginHorizontal: 16, marginTop: 8, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
});

/*
 * Shows the departments as a scrolling column of pictures under a header with the shop's logo and
 * a back arrow. The departments hook drives the page: while loading, a separate loading page
 * stands in for everything; after that the header stays and the body is either a retry message or
 * the list. A tap hands the main page both the chosen department and the whole loaded list.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { F } from '@/flavors';
import { page } from '@/navigation/pages';
import { assetImage } from '@/view/widgets/assets';
import { BackArrow } from '@/view/widgets/Controls';
import { LoadFailed } from '@/view/widgets/LoadStates';
import { LoaderAnimation } from '@/view/widgets/LoaderAnimation';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { ScrollingRows } from '@/view/widgets/ScrollingRows';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { useDepartments } from '@/view/pages/holventa/useDepartments';
import { colors } from '@/view/theme';

/** The HOLVENTA home page: one full-width picture per department, each opening its main page. */
export default function HolventaDepartmentsPage() {
  const { t } = useTranslation();
  // Read through the hook so that a rotated or resized window lays the page out again. A
  // department's picture is two thirds as high as it is wide: 390 across gives 260.
  const { width } = useWindowDimensions();
  const { loaded, reload } = useDepartments();
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Past it, `loaded` is either 'failed' or an object with a `value`.
  if (loaded === 'loading')
    return <LoadingPage look="animation" onBack={closePageOrApp} testID="departments-loading" />;
  const logo = assetImage(F.loginLogo);
  return (
    <SafeAreaView style={styles.page} testID="departments-page">
      <View style={styles.header}>
        {logo ? (
          <Image
            source={logo}
            // Its width given: on the web a picture otherwise keeps its own, past the screen.
            style={[styles.logo, { width: width - 2 * logoInset }]}
            resizeMode="contain"
            accessibilityLabel={t('labels.logo', { shop: F.title })}
          />
        ) : null}
        {/* Over the logo's row, so that the logo stays centred. */}
        <BackArrow onPress={closePageOrApp} />
      </View>
      {loaded === 'failed' ? (
        <LoadFailed message={t('labels.departmentsloadfailed')} onRetry={reload} />
      ) : (
        <ScrollingRows
          style={styles.list}
          items={loaded.value}
          keyOf={(department, index) => `${department.Id}-${index}`}
          renderRow={(department) => (
            <Pressable
              onPress={() =>
                void navigation().push(
                  page('HolventaMainPage', { department, departments: loaded.value }),
                )
              }
              accessibilityRole="button"
              accessibilityLabel={department.name ?? ''}
              style={styles.tile}
              testID="department-tile"
            >
              <NetworkPicture
                uri={department.ImageURL ?? ''}
                width={width}
                height={(width * 2) / 3}
                placeholder={<LoaderAnimation />}
              />
            </Pressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Used as the logo's start and twice in its width, so the margins match: a 375 wide screen leaves
 * 325 for the logo.
 */
const logoInset = 25;

/**
 * The logo is out of the flow and adds no height, so the header's minimum of 60 is what makes room
 * for it (5 from the top plus 50 high).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { minHeight: 60 },
  logo: { position: 'absolute', top: 5, start: logoInset, height: 50 },
  list: { flex: 1 },
  tile: { marginBottom: 10 },
});

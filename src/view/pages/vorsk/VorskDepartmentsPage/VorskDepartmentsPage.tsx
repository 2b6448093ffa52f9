import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { F } from '@/flavors';
import type { ItemDepartment } from '@/models/ItemDepartment';
import { useDepartments } from '@/view/pages/holventa/useDepartments';
import { page } from '@/navigation/pages';
import { assetImage } from '@/view/widgets/assets';
import { BackgroundPicture } from '@/view/widgets/BackgroundPicture';
import { BackArrow } from '@/view/widgets/Controls';
import { LoadStates } from '@/view/widgets/LoadStates';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { indexKey, ScrollingRows } from '@/view/widgets/ScrollingRows';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { gridRows } from './vorskDepartmentsPageLogic';
import { colors } from '@/view/theme';

/** The VORSK home page: a header with the shop's background and logo over a grid of departments. */
export default function VorskDepartmentsPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const load = useDepartments();
  const { loaded } = load;
  // After start-up or login this is the only page: there is nothing to go back to.
  const back = navigation().canPop() ? closePageOrApp : undefined;
  if (loaded === 'loading') return <LoadingPage onBack={back} testID="departments-loading" />;
  const logo = assetImage(F.loginLogo);
  const open = (department: ItemDepartment) =>
    void navigation().push(
      page('VorskMainPage', { department, departments: loaded === 'failed' ? [] : loaded.value }),
    );
  return (
    <SafeAreaView style={styles.page} testID="departments-page">
      <View style={styles.header}>
        <BackgroundPicture name={F.welcomeBackground} />
        {back ? <BackArrow onPress={back} /> : null}
        {logo ? (
          <Image
            source={logo}
            style={[styles.logo, { width: width * 0.25, left: (width * 0.75) / 2 }]}
            resizeMode="contain"
            accessibilityLabel={t('labels.logo', { shop: F.title })}
          />
        ) : null}
      </View>
      <LoadStates load={load} failure={t('labels.departmentsloadfailed')}>
        {(departments) => (
          <ScrollingRows
            style={styles.grid}
            items={gridRows(departments)}
            keyOf={indexKey}
            renderRow={(row, index) => (
              <View style={styles.row}>
                {row.map((department) => (
                  <Tile
                    key={department.Id}
                    department={department}
                    width={index === 0 ? width / 2 : width}
                    onPress={() => open(department)}
                  />
                ))}
              </View>
            )}
          />
        )}
      </LoadStates>
    </SafeAreaView>
  );
}

function Tile({
  department,
  width,
  onPress,
}: {
  department: ItemDepartment;
  width: number;
  onPress: () => void;
}) {
  const name = department.name ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      testID="department-tile"
    >
      <NetworkPicture uri={department.ImageURL ?? ''} width={width} height={(width * 2) / 3} />
      <View style={styles.labelArea} pointerEvents="none">
        <Text style={styles.label}>{name}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 90, overflow: 'hidden' },
  logo: { position: 'absolute', top: 25, height: 40 },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  tile: { marginBottom: 5 },
  labelArea: { position: 'absolute', left: 10, right: 10, bottom: 3, alignItems: 'center' },
  label: {
    color: colors.white,
    fontSize: 15,
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.black45,
  },
});

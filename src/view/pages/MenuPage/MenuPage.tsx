/*
 * Draws the department menu from two replies: the departments give the tabs, and the item types,
 * filtered by `itemTypesOfDepartment`, give the list in each tab. Both loads start with the first
 * render and run side by side. A loading view stands in until the item types are settled; after
 * that a single `LoadStates` receives a state combined from both loads. Either view leaves through
 * the same `back`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { backender } from '@/networking/BackendService';
import { DepartmentTypesListWidget } from '@/view/widgets/DepartmentTypesListWidget';
import { loadedValue, useLoad } from '@/view/hooks/useLoad';
import { itemTypesOfDepartment } from './menuPageLogic';
import { departmentNames } from '@/view/pages/NewDepartmentsPage/newDepartmentsPageLogic';
import { BackArrow } from '@/view/widgets/Controls';
import { DepartmentTabs } from '@/view/widgets/DepartmentTabs';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { LoadStates } from '@/view/widgets/LoadStates';
import { useMessageDialogs } from '@/view/widgets/MessageDialog';
import { navigation } from '@/navigation/pageHooks';
import { colors } from '@/view/theme';

/**
 * Uses nothing from the component, so it can live outside it; the navigation is looked up at the
 * press.
 */
const back = () => {
  hideKeyboard();
  navigation().pop();
};

/** The department menu: each department's item types, in tabs. */
export default function MenuPage() {
  const { t } = useTranslation();
  useMessageDialogs();
  // Both at once; the page waits for the item types only, the tabs come with the departments.
  const departments = useLoad(() => backender.getDepartmentsData());
  const itemTypes = useLoad(() => backender.getItemTypesData());

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // this return is taken on some renders only.
  if (itemTypes.loaded === 'loading') return <LoadingPage onBack={back} testID="menu-loading" />;
  // One failed load is enough to show the failure. Departments that are still loading do not count
  // as failed: the title is drawn and the place of the tabs stays empty.
  const failed = itemTypes.loaded === 'failed' || departments.loaded === 'failed';
  // Repeats just the load that failed, so a reply that already arrived is kept and not asked for
  // again.
  const retry = () => {
    if (itemTypes.loaded === 'failed') void itemTypes.reload();
    if (departments.loaded === 'failed') void departments.reload();
  };
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: toColor(F.menuBackgroundColor) }]}
      testID="menu-page"
    >
      <BackArrow onPress={back} />
      <Text style={styles.title} accessibilityRole="header">
        {t('buttons.menu')}
      </Text>
      <View style={styles.rest}>
        <LoadStates
          load={{
            loaded: failed ? 'failed' : { value: loadedValue(departments.loaded) },
            reload: retry,
          }}
          failure={t('labels.departmentsloadfailed')}
        >
          {(shown) =>
            shown ? (
              <DepartmentTabs
                labels={departmentNames(shown)}
                look="underline"
                renderPage={(index, size) => {
                  // The tab index is used directly on `shown`, so `departmentNames` has to give
                  // one label per entry in the same order.
                  const department = shown[index].ItemDepartment;
                  return (
                    <DepartmentTypesListWidget
                      itemTypes={itemTypesOfDepartment(
                        loadedValue(itemTypes.loaded),
                        department?.Id,
                      )}
                      department={department}
                      size={size}
                    />
                  );
                }}
                testID="menu-departments"
              />
            ) : null
          }
        </LoadStates>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontSize: 30,
    fontWeight: '700',
    color: colors.black,
    marginStart: 20,
    marginTop: 20,
    marginBottom: 5,
  },
  rest: { flex: 1 },
});

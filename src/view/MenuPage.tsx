/*
 * Fetches the departments and the item types side by side and shows a tab for each department,
 * holding the item types that itemTypesOfDepartment picks out for it. The loading view stays until
 * the item types are in; the tabs also need the departments, which may come later.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import { backender } from '../networking/BackendService';
import { DepartmentTypesListWidget } from './DepartmentTypesListWidget';
import { itemTypesOfDepartment } from './menuPageLogic';
import { departmentNames } from './newDepartmentsPageLogic';
import { BackArrow } from './widgets/Controls';
import { DepartmentTabs } from './widgets/DepartmentTabs';
import { LoadingView } from './widgets/LoadingView';
import { useMessageDialogs } from './widgets/MessageDialog';
import { navigation } from './widgets/pageHooks';
import { useFetched } from './widgets/useFetched';
import { colors } from './theme';

/** The department menu: each department's item types, in tabs. */
export default function MenuPage() {
  const { t } = useTranslation();
  // Called above the loading return like the two fetches, since React needs the same hooks on each
  // render.
  useMessageDialogs();
  // Both at once; the page waits for the item types only.
  const [departments] = useFetched(() => backender.getDepartmentsData());
  const [itemTypes, itemTypesLoaded] = useFetched(() => backender.getItemTypesData());

  // Goes by the flag and not by the value of itemTypes.
  if (!itemTypesLoaded) return <LoadingView testID="menu-loading" />;
  // Until there are departments the back arrow and the title stand alone, so the page can already
  // be left.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: toColor(F.menuBackgroundColor) }]}
      testID="menu-page"
    >
      <BackArrow
        onPress={() => {
          hideKeyboard();
          navigation().pop();
        }}
      />
      <Text style={styles.title} accessibilityRole="header">
        {t('buttons.menu')}
      </Text>
      <View style={styles.rest}>
        {departments ? (
          <DepartmentTabs
            labels={departmentNames(departments)}
            look="underline"
            renderPage={(index, size) => {
              // The tab's position is used directly as an index, so departmentNames has to give
              // one label per department in the same order. Were the first label left out, tab 0
              // would carry the second name but show the first department's types.
              const department = departments[index].ItemDepartment;
              return (
                <DepartmentTypesListWidget
                  itemTypes={itemTypesOfDepartment(itemTypes, department?.Id)}
                  department={department}
                  size={size}
                />
              );
            }}
            testID="menu-departments"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * marginStart follows the reading direction, so the title's inset moves to the right in a
 * right-to-left layout.
 */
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

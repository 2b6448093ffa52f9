import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backender } from '../networking/BackendService';
import { DepartmentsListWidget } from './DepartmentsListWidget';
import { departmentNames } from './newDepartmentsPageLogic';
import { DepartmentTabs } from './widgets/DepartmentTabs';
import { useHomeFrame } from './widgets/homeFrame';
import { HomeBottomBar } from './widgets/HomeBottomBar';
import { LoadingView } from './widgets/LoadingView';
import { useSystemBack } from './widgets/pageHooks';
import { useFetched } from './widgets/useFetched';

/** The home page: the departments in tabs of pictures, over the bottom bar. */
export default function NewDepartmentsPage() {
  const frame = useHomeFrame();
  const [departments, loaded] = useFetched(() => backender.getDepartmentsData());
  const loading = !loaded || frame.refreshing;

  // The loading view lets the back action through; the page asks first.
  useSystemBack(() => (loading ? true : frame._onBackPressed()));

  if (loading) return <LoadingView testID="home-loading" />;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home-page">
      <View style={styles.body}>
        {departments ? (
          <DepartmentTabs
            labels={departmentNames(departments)}
            look="bubble"
            renderPage={(index, size) => (
              <DepartmentsListWidget data={departments[index]} size={size} />
            )}
            testID="home-departments"
          />
        ) : null}
      </View>
      <HomeBottomBar counts={frame.counts} onSlot={frame.openSlot} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});

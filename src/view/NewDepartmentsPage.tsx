/*
 * Loads the departments and gives each one a tab with its own list. The load state drives the
 * frame's loading view, and the tabs are drawn only once a value is there.
 */
import { backender } from '../networking/BackendService';
import { DepartmentsListWidget } from './DepartmentsListWidget';
import { loadedValue, useLoad } from './hooks/useLoad';
import { departmentNames } from './newDepartmentsPageLogic';
import { DepartmentTabs } from './widgets/DepartmentTabs';
import { useHomeFrame } from './widgets/homeFrame';
import { HomePageFrame } from './widgets/HomePageFrame';

/** The home page: the departments in tabs of pictures, over the bottom bar. */
export default function NewDepartmentsPage() {
  const frame = useHomeFrame();
  const { loaded } = useLoad(() => backender.getDepartmentsData());
  // Each tab page looks up its data here by tab index, so departmentNames must keep the order of
  // this array.
  const departments = loadedValue(loaded);
  return (
    <HomePageFrame frame={frame} loading={loaded === 'loading'}>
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
    </HomePageFrame>
  );
}

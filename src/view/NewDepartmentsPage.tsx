import { backender } from '../networking/BackendService';
import { DepartmentsListWidget } from './DepartmentsListWidget';
import { departmentNames } from './newDepartmentsPageLogic';
import { DepartmentTabs } from './widgets/DepartmentTabs';
import { useHomeFrame } from './widgets/homeFrame';
import { HomePageFrame } from './widgets/HomePageFrame';
import { useFetched } from './widgets/useFetched';

/** The home page: the departments in tabs of pictures, over the bottom bar. */
export default function NewDepartmentsPage() {
  const frame = useHomeFrame();
  const [departments, loaded] = useFetched(() => backender.getDepartmentsData());
  return (
    <HomePageFrame frame={frame} loading={!loaded}>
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

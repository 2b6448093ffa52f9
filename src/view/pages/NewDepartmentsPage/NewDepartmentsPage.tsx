/*
 * Loads the departments for the home page and passes them to the tab widget inside the home frame.
 * Labels and pages come from the same array, so the index the widget hands to renderPage picks the
 * department whose name stands at that position.
 */
import { backender } from '@/networking/BackendService';
import { DepartmentsListWidget } from '@/view/widgets/DepartmentsListWidget';
import { loadedValue, useLoad } from '@/view/hooks/useLoad';
import { departmentNames } from './newDepartmentsPageLogic';
import { DepartmentTabs } from '@/view/widgets/DepartmentTabs';
import { useHomeFrame } from '@/view/hooks/homeFrame';
import { HomePageFrame } from '@/view/widgets/HomePageFrame';

/** The home page: the departments in tabs of pictures, over the bottom bar. */
export default function NewDepartmentsPage() {
  const frame = useHomeFrame();
  const { loaded } = useLoad(() => backender.getDepartmentsData());
  // Without a loaded value the frame stays up with no tabs in it; an empty array is truthy and
  // still renders the tab widget.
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

/*
 * Fetches the departments with a newly built bloc and repository each time the loader runs, and
 * hands the result to `useLoad`.
 */
import { GetItemDepartmentsBloc } from '@/blocs/GetItemDepartmentsBloc';
import { GetItemDepartmentsRepository } from '@/repository/GetItemDepartmentsRepository';
import { debugLog } from '@/helpers/misc/debugLog';
import type { ItemDepartment } from '@/models/ItemDepartment';
import { useLoad } from '@/view/hooks/useLoad';

/** The departments pages' list: "GetItemDepartments" through its bloc, with a retry. */
export function useDepartments() {
  return useLoad(async (): Promise<ItemDepartment[] | undefined> => {
    const reply = await new GetItemDepartmentsBloc(new GetItemDepartmentsRepository()).fetchData();
    // A missing reply gives undefined; an empty list is still returned as a list.
    const departments = reply?.Result;
    if (departments && departments.length > 0) debugLog('finished');
    return departments;
  });
}

import { useWindowDimensions } from 'react-native';

import { columnsNumber, setColumnsNumber } from '../../helpers/misc/columnsNumber';
import { columnsNumberFor } from '../holventa/styleRowsLogic';
import type { PageProps } from '../pages';
import { StyleMainPage } from '../widgets/StyleMainPage';
import { StyleRows } from '../widgets/StyleRows';

/** One department of the VORSK shop: its stories, when it has any, over its styles. */
export default function VorskMainPage({ department, departments }: PageProps<'VorskMainPage'>) {
  const { width } = useWindowDimensions();
  // Every drawing sets the item grids' column count, as the item list does.
  setColumnsNumber(columnsNumberFor(width, columnsNumber()));
  return (
    <StyleMainPage
      department={department}
      departments={departments}
      look="vorsk"
      logo="assets/vorsk_logo_button2.png"
      renderBody={(lists, shown, open) => (
        <StyleRows
          look="vorsk"
          styles={lists.styles}
          stylesData={lists.stylesData}
          department={shown}
          width={width}
          columns={columnsNumber()}
          onOpen={open}
        />
      )}
    />
  );
}

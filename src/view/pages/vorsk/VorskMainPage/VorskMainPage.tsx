import { useWindowDimensions } from 'react-native';

import type { PageProps } from '@/navigation/pages';
import { columnsNumber } from '@/view/widgets/itemTiles/itemTileLogic';
import { StyleMainPage } from '@/view/widgets/StyleMainPage';
import { StyleRows } from '@/view/widgets/StyleRows';

/** One department of the VORSK shop: its stories, when it has any, over its styles. */
export default function VorskMainPage({ department, departments }: PageProps<'VorskMainPage'>) {
  const { width } = useWindowDimensions();
  // The item grids' column count, by the item list's own rule.
  const columns = columnsNumber(width);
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
          columns={columns}
          onOpen={open}
        />
      )}
    />
  );
}

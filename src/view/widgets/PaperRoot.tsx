import type { ComponentType, ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { colors } from '@/view/theme';

const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: colors.black } };

/**
 * Paper's theme and portal host, around the views that draw with Paper: the
 * dialog stack and the pages whose own dialogs need a portal. No provider at
 * the root, so that Paper stays out of what the app runs before its first page.
 */
export function PaperRoot({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/** A page whose dialogs open in a portal over the whole page. */
export function withPaper<Props extends object>(Page: ComponentType<Props>): ComponentType<Props> {
  function PaperPage(props: Props) {
    return (
      <PaperRoot>
        <Page {...props} />
      </PaperRoot>
    );
  }
  PaperPage.displayName = Page.displayName ?? Page.name;
  return PaperPage;
}

import { ComponentType, ReactNode, useEffect, useState } from 'react';
import { Portal } from 'react-native-paper';

import { debugLog } from '../../helpers/misc/debugLog';

type DialogStackView = ComponentType<{ dialogs: readonly OpenDialog[] }>;

export interface DialogButton {
  id: string;
  /** The button's text, already translated. */
  label: string;
}

export interface DialogOptions {
  title: string;
  text: string;
  buttons: DialogButton[];
  /** Whether a tap outside (or the back action) dismisses the dialog. */
  dismissable?: boolean;
  /**
   * A layout of its own in place of the title, text and button row, given the
   * function that answers with a button's id.
   */
  body?: (answer: (id: string) => void) => ReactNode;
}

export interface OpenDialog extends DialogOptions {
  resolve: (answer: string | undefined) => void;
}

let openDialogs: OpenDialog[] = [];
const watchers = new Set<(dialogs: OpenDialog[]) => void>();

function publish(): void {
  watchers.forEach((watch) => watch(openDialogs));
}

/** Shows an alert dialog; completes with the id of the button tapped, or undefined when dismissed. */
export function showDialog(options: DialogOptions): Promise<string | undefined> {
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      ...options,
      resolve: (answer) => {
        openDialogs = openDialogs.filter((open) => open !== dialog);
        publish();
        resolve(answer);
      },
    };
    openDialogs = [...openDialogs, dialog];
    publish();
  });
}

/** Whether a dialog is on screen (the back action closes it first). */
export function hasOpenDialog(): boolean {
  return openDialogs.length > 0;
}

/** Closes the top dialog as a dismissal. */
export function dismissTopDialog(): void {
  openDialogs[openDialogs.length - 1]?.resolve(undefined);
}

// The dialogs are drawn by Paper's dialog, which the app loads with its first
// dialog rather than at start-up (in the browser, a bundle of its own), in the
// portal the host keeps at the root.
let stackView: Promise<DialogStackView> | undefined;
function loadStackView(): Promise<DialogStackView> {
  stackView ??= import('./DialogStack').then(
    (module) => module.default,
    (error: unknown) => {
      stackView = undefined;
      throw error;
    },
  );
  return stackView;
}

/** Renders the open dialogs; placed once, at the root of the app. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState(openDialogs);
  const [StackView, setStackView] = useState<{ view: DialogStackView } | undefined>();
  useEffect(() => {
    watchers.add(setDialogs);
    return () => void watchers.delete(setDialogs);
  }, []);
  const needed = dialogs.length > 0 && !StackView;
  useEffect(() => {
    if (!needed) return;
    let mounted = true;
    loadStackView().then(
      (view) => mounted && setStackView({ view }),
      (error: unknown) => {
        // Without its drawing a dialog cannot be answered: it counts as dismissed.
        debugLog('Loading the dialogs failed', error);
        openDialogs.forEach((dialog) => dialog.resolve(undefined));
      },
    );
    return () => {
      mounted = false;
    };
  }, [needed]);
  return <Portal>{StackView ? <StackView.view dialogs={dialogs} /> : null}</Portal>;
}

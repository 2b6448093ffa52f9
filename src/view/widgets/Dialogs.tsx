import { ComponentType, ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { locator } from '@/helpers/locatorService/LocatorService';
import { debugLog } from '@/helpers/misc/debugLog';
import { NavigationService } from '@/helpers/navigationService/NavigationService';

export interface DialogButton {
  id: string;
  /** The button's text, already translated. */
  label: string;
  /**
   * What the button does while the dialog stays open (a page pushed from it
   * lies over the dialog, which is there again after back). Without it the
   * button closes the dialog, answering its id.
   */
  act?: () => void;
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
  /** Stable for the dialog's life: the host keys it by this. */
  id: number;
  /** The key of the page on top when the dialog was shown; none without a navigator. */
  page?: string;
  close: (answer: string | undefined) => void;
}

// The open dialogs, oldest first, and those of the page on top (what the host shows).
let openDialogs: readonly OpenDialog[] = [];
let visible: readonly OpenDialog[] = [];
let nextId = 1;
const watchers = new Set<() => void>();
let watchedPages: { service: NavigationService; stop: () => void } | undefined;

function navigationService(): NavigationService | undefined {
  if (!locator.isRegistered(NavigationService)) return undefined;
  const service = locator.get(NavigationService);
  return service.navigatorKey.isReady() ? service : undefined;
}

function isVisible(dialog: OpenDialog, pages: readonly string[]): boolean {
  return dialog.page === undefined || dialog.page === pages[pages.length - 1];
}

/** Recomputes what is shown, after a dialog came or went or the stack changed. */
function publish(): void {
  const pages = watchedPages?.service.pageKeys() ?? [];
  const shown = openDialogs.filter((dialog) => isVisible(dialog, pages));
  if (shown.length !== visible.length || shown.some((dialog, index) => dialog !== visible[index]))
    visible = shown;
  watchers.forEach((watch) => watch());
}

/** A page's dialogs go with it: those of pages no longer on the stack are dismissed. */
function onPagesChanged(): void {
  const pages = new Set(watchedPages?.service.pageKeys());
  const gone = openDialogs.filter((dialog) => dialog.page !== undefined && !pages.has(dialog.page));
  if (gone.length > 0) gone.forEach((dialog) => dialog.close(undefined));
  else publish();
}

function watchPages(service: NavigationService | undefined): void {
  if (watchedPages?.service === service) return;
  watchedPages?.stop();
  watchedPages = service && { service, stop: service.subscribePages(onPagesChanged) };
}

/**
 * Shows an alert dialog over the page on top, which it belongs to: it hides
 * while pages lie over that page and is dismissed when that page leaves the
 * stack. Completes with the id of the button that closed it, or undefined when
 * it was dismissed.
 */
export function showDialog(options: DialogOptions): Promise<string | undefined> {
  const service = navigationService();
  watchPages(service);
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      ...options,
      id: nextId++,
      page: service?.pageKeys().at(-1),
      close: (answer) => {
        if (!openDialogs.includes(dialog)) return;
        openDialogs = openDialogs.filter((open) => open !== dialog);
        if (openDialogs.length === 0) watchPages(undefined);
        publish();
        resolve(answer);
      },
    };
    openDialogs = [...openDialogs, dialog];
    publish();
  });
}

/**
 * The system back action reaches the dialog on screen first: it dismisses it
 * when it is dismissable. True when a dialog was on screen (the action goes no
 * further); dialogs of pages beneath are left alone.
 */
export function systemBackToDialog(): boolean {
  const top = visible[visible.length - 1];
  if (!top) return false;
  if (top.dismissable ?? true) top.close(undefined);
  return true;
}

/** Dismisses every open dialog, whoever it belongs to (tests start from none). */
export function dismissAllDialogs(): void {
  [...openDialogs].reverse().forEach((dialog) => dialog.close(undefined));
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

function press(dialog: OpenDialog, button: DialogButton): void {
  // A second tap while a pushed page covers the dialog does nothing.
  if (!visible.includes(dialog)) return;
  if (button.act) button.act();
  else dialog.close(button.id);
}

/** Draws the open dialogs; `press` answers a tap on a dialog's button. */
export type DialogStackView = ComponentType<{
  dialogs: readonly OpenDialog[];
  press: (dialog: OpenDialog, button: DialogButton) => void;
}>;

// The dialogs are drawn by Paper's dialog, which the app loads with its first
// dialog rather than at start-up (in the browser, a bundle of its own).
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

/** Renders the dialogs of the page on top; placed once, at the root of the app, after the navigator. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => visible);
  const [StackView, setStackView] = useState<{ view: DialogStackView } | undefined>();
  const needed = dialogs.length > 0 && !StackView;
  useEffect(() => {
    if (!needed) return;
    let mounted = true;
    loadStackView().then(
      (view) => mounted && setStackView({ view }),
      (error: unknown) => {
        // Without its drawing a dialog cannot be answered: it counts as dismissed.
        debugLog('Loading the dialogs failed', error);
        visible.forEach((dialog) => dialog.close(undefined));
      },
    );
    return () => {
      mounted = false;
    };
  }, [needed]);
  return StackView ? <StackView.view dialogs={dialogs} press={press} /> : null;
}
